/** The next free code above every "TRP-" code held, and above the demo's own range. */
export function nextTripCode(codes: Iterable<string>): string {
  let highest = 2000;
  for (const code of codes) {
    const number = /^TRP-(\d{1,9})$/.exec(code)?.[1];
    if (number !== undefined) highest = Math.max(highest, Number(number));
  }
  return `TRP-${highest + 1}`;
}
