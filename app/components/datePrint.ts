import { parseServiceDate, type DatePattern } from './dates';

// dayjs costs a wrapper object and a pattern scan per call, which shows in long lists; the fixed
// patterns are compiled once here and print the same texts from the local-time getters.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

type Part = (date: Date) => string;

const TOKENS: Record<string, Part> = {
  Do: (d) => ordinal(d.getDate()),
  YYYY: (d) => String(d.getFullYear()),
  YY: (d) => two(d.getFullYear() % 100),
  MMM: (d) => MONTHS[d.getMonth()] ?? '',
  DD: (d) => two(d.getDate()),
  HH: (d) => two(d.getHours()),
  hh: (d) => two(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
};

// Longest first, so "YYYY" is not read as two "YY".
const TOKEN = /Do|YYYY|YY|MMM|DD|HH|hh|mm/g;

function compile(pattern: string): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    const literal = pattern.slice(at, match.index);
    if (literal !== '') parts.push(() => literal);
    const token = TOKENS[match[0]];
    if (token) parts.push(token);
    at = match.index + match[0].length;
  }
  const rest = pattern.slice(at);
  if (rest !== '') parts.push(() => rest);
  return parts;
}

const compiled = new Map<DatePattern, Part[]>();

/** The value printed by the pattern in the phone's time zone; '' when it is not a readable date. */
export function printDate(value: unknown, pattern: DatePattern): string {
  const ms = parseServiceDate(value);
  if (ms === null) return '';
  let parts = compiled.get(pattern);
  if (!parts) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  const date = new Date(ms);
  let text = '';
  for (const part of parts) text += part(date);
  return text;
}
