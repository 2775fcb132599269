import { isRecord, text } from '../foundation/guards';

/** The signed-in employee, as far as the dashboard reads it. */
export type UserDetails = { _id?: string; name?: string };

function requireRecord(value: unknown, key: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`session record ${key} is missing`);
  return value;
}

/** The stored `employee` record; fails when it is absent or not a record. */
export function toUserDetails(employee: unknown): UserDetails {
  const record = requireRecord(employee, 'employee');
  return { _id: text(record._id), name: text(record.name) };
}

/** The stored `company` record's logo address ('' when it has none); fails when it is absent. */
export function companyLogoUrl(company: unknown): string {
  return text(requireRecord(company, 'company').companyLogo);
}
