import type { UnknownRecord } from './guards';

/** First, middle and last name, those present and not blank, joined by single spaces. */
export function composeDisplayName(employee: UnknownRecord): string {
  return [employee.firstName, employee.middleName, employee.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}
