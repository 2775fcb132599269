import { badRequest } from './envelope';

/** Guards for request bodies and queries: a missing or wrong-typed field is a 400. */

export type Fields = Record<string, unknown>;

export function fieldsOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return value as Fields;
}

export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  return fields[name] === undefined ? undefined : requiredText(fields, name);
}

export function optionalNumber(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${name} must be a number`);
  }
  return value;
}

export function textList(fields: Fields, name: string): string[] {
  const value = fields[name];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`${name} must be a list of texts`);
  }
  return value;
}

/** A query value that may be repeated (`bookingStatus[]=a&bookingStatus[]=b`). */
export function queryTextList(fields: Fields, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  return typeof value === 'string' ? [value] : textList(fields, name);
}

/** A required text that must be one of `options`. */
export function oneOf<T extends string>(fields: Fields, name: string, options: readonly T[]): T {
  const value = requiredText(fields, name);
  const isOption = (text: string): text is T => (options as readonly string[]).includes(text);
  if (!isOption(value)) throw badRequest(`${name} must be one of: ${options.join(', ')}`);
  return value;
}

/**
 * A list of distinct `options`; any other entry, or one given twice, is a 400. Refused by its
 * length first, so a huge list costs nothing to turn away.
 */
export function optionSet<T extends string>(
  fields: Fields,
  name: string,
  options: readonly T[],
): ReadonlySet<T> {
  const value = fields[name];
  const refusal = () => badRequest(`${name} must list each of ${options.join(', ')} at most once`);
  if (!Array.isArray(value) || value.length > options.length) throw refusal();
  const chosen = new Set<T>();
  for (const item of value) {
    const option = options.find((o) => o === item);
    if (option === undefined || chosen.has(option)) throw refusal();
    chosen.add(option);
  }
  return chosen;
}

/** An optional text of at most `maxChars` characters, counted as code points; absent reads as ''. */
export function limitedText(fields: Fields, name: string, maxChars: number): string {
  const value = optionalText(fields, name) ?? '';
  if ([...value].length > maxChars)
    throw badRequest(`${name} must be at most ${maxChars} characters`);
  return value;
}

export function requiredBoolean(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

/** A whole number from `min` to `max`. */
export function wholeNumber(fields: Fields, name: string, min: number, max: number): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The same, sent in a query as a text of digits. */
export function queryWholeNumber(fields: Fields, name: string, min: number, max: number): number {
  const value = requiredText(fields, name);
  return wholeNumber({ [name]: /^\d{1,6}$/.test(value) ? Number(value) : value }, name, min, max);
}

/** A calendar day written YYYY-MM-DD. */
export function isoDay(fields: Fields, name: string): string {
  const value = requiredText(fields, name);
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) ?? [];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // A day that does not exist (2027-02-30) rolls over to another one.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) {
    throw badRequest(`${name} must be a date written YYYY-MM-DD`);
  }
  return value;
}

export function recordList(fields: Fields, name: string, min: number, max: number): Fields[] {
  const value = fields[name];
  if (!Array.isArray(value) || value.length < min || value.length > max) {
    throw badRequest(`${name} must be a list of ${min} to ${max} records`);
  }
  return value.map((item) => fieldsOf(item, `Each of ${name}`));
}
