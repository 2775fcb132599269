import { asyncStore } from '../../foundation/asyncStore';
import { isRecord, text } from '../../foundation/guards';
import { devLog } from '../../foundation/log';
import type { SearchEmployee } from './searchRequest';

/** The session store could not be read: no search is sent, and no alert is due. */
export class EmployeeReadError extends Error {
  override name = 'EmployeeReadError';
  constructor(readonly cause: unknown) {
    super('the employee record could not be read');
  }
}

/** The stored employee as the flight search sends it; undefined when no record is stored. */
export async function readSearchEmployee(): Promise<SearchEmployee | undefined> {
  let stored: unknown;
  try {
    stored = await asyncStore.getJson('employee');
  } catch (error) {
    devLog('Error: ', error);
    throw new EmployeeReadError(error);
  }
  if (!isRecord(stored)) return undefined;
  return { _id: text(stored._id), companyId: text(stored.companyId), gstIn: text(stored.gstIn) };
}
