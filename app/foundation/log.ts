// STUB: to be completed by the foundation work.
/** The one developer log. Writes `prefix` followed by a description of `detail`. */
export function devLog(prefix: string, detail?: unknown): void {
  console.log(prefix + (detail === undefined ? '' : String(detail)));
}
