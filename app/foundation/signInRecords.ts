import { MissingFieldError } from './errors';
import {
  booleanOrUndefined,
  isRecord,
  nonEmptyText,
  pathIn,
  recordOrUndefined,
  type UnknownRecord,
} from './guards';

export type SignInResult = {
  token: string;
  employee: UnknownRecord;
  employeeId: string;
  currency: unknown;
  companyId: string;
};

export type CompanySettings = {
  company: UnknownRecord;
  companyId: string;
  isTripEnabled: boolean;
};

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new MissingFieldError(`sign-in reply lacks ${field}`);
  return value;
}

/** Checks the `login` result before anything of it is stored. */
export function readSignInResult(result: unknown): SignInResult {
  const reply = isRecord(result) ? result : {};
  const employee = required(recordOrUndefined(reply.employee), 'employee');
  const company = required(recordOrUndefined(reply.company), 'company');
  return {
    token: required(nonEmptyText(reply.token), 'token'),
    employee,
    employeeId: required(nonEmptyText(employee._id), 'employee._id'),
    // Nobody reads it; an absent value is kept as null rather than failing the sign-in.
    currency: reply.currency ?? null,
    companyId: required(nonEmptyText(company._id), 'company._id'),
  };
}

/** First, middle and last name, those present and not blank, joined by single spaces. */
export function composeDisplayName(employee: UnknownRecord): string {
  return [employee.firstName, employee.middleName, employee.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** Checks the `companyDetails` result; trip planning is on only when both flags are true. */
export function readCompanySettings(result: unknown): CompanySettings {
  const fail = (field: string) => new MissingFieldError(`company reply lacks ${field}`);
  const company = recordOrUndefined(result);
  if (!company) throw fail('the company record');
  const trip = recordOrUndefined(pathIn(company, ['companyPolicy', 'modules', 'trip']));
  if (!trip) throw fail('companyPolicy.modules.trip');
  const enabled = booleanOrUndefined(trip.enabled);
  if (enabled === undefined) throw fail('companyPolicy.modules.trip.enabled');
  // policiesEnabled only counts once the module itself is enabled.
  const policiesEnabled = enabled ? booleanOrUndefined(trip.policiesEnabled) : false;
  if (policiesEnabled === undefined) throw fail('companyPolicy.modules.trip.policiesEnabled');
  const companyId = nonEmptyText(company._id);
  if (companyId === undefined) throw fail('_id');
  return { company, companyId, isTripEnabled: enabled && policiesEnabled };
}
