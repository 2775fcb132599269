/** The city of an origin such as "Bengaluru, Karnataka, India": the text before its first comma. */
export function returnOriginCityName(origin?: string): string {
  if (!origin) return '';
  const comma = origin.indexOf(',');
  return comma === -1 ? origin : origin.slice(0, comma);
}
