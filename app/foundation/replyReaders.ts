import { BadReplyError } from './errors';
import { isRecord, text, type UnknownRecord } from './guards';
import { devLog } from './log';

/**
 * A parser of one endpoint's result, named in the endpoint table. A result of the wrong shape fails
 * with a BadReplyError naming the endpoint and the field. Text fields are lenient: a missing or
 * wrong-typed one reads as '', a number as its decimal text.
 */
export type ReplyParser<T> = (result: unknown, endpoint: string) => T;

/** The named text fields of `value`, each read with `text`. */
export function textFields<K extends string>(
  value: UnknownRecord,
  names: readonly K[],
): Record<K, string> {
  const read = {} as Record<K, string>;
  for (const name of names) read[name] = text(value[name]);
  return read;
}

export function required<T>(
  value: T | undefined,
  endpoint: string,
  field: string,
  expected: string,
): T {
  if (value === undefined) throw new BadReplyError(endpoint, field, expected);
  return value;
}

/**
 * A list result, each record read by `read`; elements that are not records carry nothing and are
 * left out. A result that is not a list counts as no entries: the client logs it and goes on.
 */
export function recordsOrNone<T>(read: (item: UnknownRecord) => T): ReplyParser<T[]> {
  return (result, endpoint) => {
    if (!Array.isArray(result)) {
      devLog('Error in callApi(): ', new BadReplyError(endpoint, 'the result', 'a list'));
      return [];
    }
    return result.filter(isRecord).map(read);
  };
}

/** `value` read as a list of records, like `recordsOrNone`, but anything else is a bad reply. */
export function recordsOf<T>(
  value: unknown,
  read: (item: UnknownRecord) => T,
  endpoint: string,
  field: string,
): T[] {
  if (!Array.isArray(value)) throw new BadReplyError(endpoint, field, 'a list');
  return value.filter(isRecord).map(read);
}

// Elements that are not records keep their place as empty entries, so "first" and "last" hold.
export function listInPlace<T>(value: unknown, read: (item: UnknownRecord) => T): T[] {
  return Array.isArray(value) ? value.map((item) => read(isRecord(item) ? item : {})) : [];
}
