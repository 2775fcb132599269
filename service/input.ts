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

/** An optional text of at most `maxChars` characters, counted as code points; absent reads as ''. */
export function limitedText(fields: Fields, name: string, maxChars: number): string {
  const value = optionalText(fields, name) ?? '';
  if ([...value].length > maxChars)
    throw badRequest(`${name} must be at most ${maxChars} characters`);
  return value;
}
