/** Narrowing helpers for data that crosses the service boundary. */
export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is; a finite number as its decimal text (`flightNumber` 6171, an `_id` of 42). */
function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const number = finiteOrUndefined(value);
  return number === undefined ? undefined : String(number);
}

/** The value read as a text; '' for anything else. */
export function text(value: unknown): string {
  return textOrUndefined(value) ?? '';
}

/** The value when it is a list, else undefined. */
export function listOrUndefined(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value when it is a record, else undefined. */
export function recordOrUndefined(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value read as a text when that is not empty, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  const read = textOrUndefined(value);
  return read === '' ? undefined : read;
}

/** The value when it is a finite number, else undefined. */
export function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a boolean, else undefined. */
export function booleanOrUndefined(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Follows `path` through nested records; undefined as soon as a step is not a record. */
export function pathIn(value: unknown, path: readonly string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}
