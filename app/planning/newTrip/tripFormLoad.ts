import { asyncStore } from '../../foundation/asyncStore';
import { devLog } from '../../foundation/log';
import { callApi } from '../../foundation/serviceClient';
import {
  readBusinessUnits,
  readCompanies,
  readFormEmployee,
  readProjects,
  readTravelPolicy,
  type Choice,
  type FormEmployee,
  type TravelPolicy,
} from './tripForm';

/** Runs `operation`; a failure is logged under `prefix` and passed on. */
async function logged<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    devLog(prefix, error);
    throw error;
  }
}

export type TripFormData = TravelPolicy & {
  groupOfCompanies: Choice[];
  projets: Choice[];
  businessUnits: Choice[];
};

export const getTcos = (employee: FormEmployee) =>
  logged('Error in getting tcos: ', async () => {
    const tcos = await callApi('getTcos', null, { tcosId: employee.travelPolicyId });
    devLog('tcos response: ', tcos);
    return tcos;
  });

export const getGroupOfCompanies = (employee: FormEmployee) =>
  logged('error on getting group of companies: ', () =>
    callApi('groupOfCompanies', { companyId: employee.companyId }),
  );

export const getProjects = (employee: FormEmployee) =>
  logged('error in getting projects: ', () =>
    callApi('projects', null, null, { gstIn: employee.gstin }),
  );

export const getBusinessUnits = (employee: FormEmployee) =>
  logged('error in getting business units: ', () =>
    callApi('businessUnits', null, { companyId: employee.companyId }),
  );

/**
 * Everything the form loads, one request after the other; any failure, a wrong shape included,
 * ends the load with nothing of it kept.
 */
export function loadTripForm(): Promise<TripFormData> {
  return logged('error in mounting component: ', async () => {
    const employee = readFormEmployee(await asyncStore.getJson('employee'));
    const policy = readTravelPolicy(await getTcos(employee));
    const groupOfCompanies = readCompanies(await getGroupOfCompanies(employee));
    const projets = readProjects(await getProjects(employee));
    const businessUnits = readBusinessUnits(await getBusinessUnits(employee));
    return { ...policy, groupOfCompanies, projets, businessUnits };
  });
}
