/*
 * Loads what the new trip form needs before it can be filled in. The stored employee record
 * supplies the ids for four service calls, and the replies pass through the converters of tripForm
 * into one flat object of policy values and drop-down lists. Each request logs a failure under its
 * own prefix, inside the load's own wrapper.
 */
import { asyncStore } from '../../foundation/asyncStore';
import { devLog, withFailureLog } from '../../foundation/log';
import { callApi } from '../../foundation/serviceClient';
import {
  businessUnitChoices,
  companyChoices,
  projectChoices,
  readFormEmployee,
  travelPolicyOf,
  type Choice,
  type FormEmployee,
  type TravelPolicy,
} from './tripForm';

export type TripFormData = TravelPolicy & {
  groupOfCompanies: Choice[];
  projets: Choice[];
  businessUnits: Choice[];
};

export const getTcos = (employee: FormEmployee) =>
  withFailureLog('Error in getting tcos: ', async () => {
    const tcos = await callApi('getTcos', null, { tcosId: employee.travelPolicyId });
    devLog('tcos response: ', tcos);
    return tcos;
  });

export const getGroupOfCompanies = (employee: FormEmployee) =>
  withFailureLog('error on getting group of companies: ', () =>
    callApi('groupOfCompanies', { companyId: employee.companyId }),
  );

/**
 * Projects are asked for by the employee's gstin, not by company as the other two lists are.
 */
export const getProjects = (employee: FormEmployee) =>
  withFailureLog('error in getting projects: ', () =>
    callApi('projects', null, null, { gstIn: employee.gstin }),
  );

export const getBusinessUnits = (employee: FormEmployee) =>
  withFailureLog('error in getting business units: ', () =>
    callApi('businessUnits', null, { companyId: employee.companyId }),
  );

/**
 * Everything the form loads, one request after the other; any failure, a reply of the wrong shape
 * included, ends the load with nothing of it kept.
 */
export function loadTripForm(): Promise<TripFormData> {
  return withFailureLog('error in mounting component: ', async () => {
    // Read first, because each request below takes an id from it; with no stored record
    // readFormEmployee throws before anything is sent.
    const employee = readFormEmployee(await asyncStore.getJson('employee'));
    const policy = travelPolicyOf(await getTcos(employee));
    const groupOfCompanies = companyChoices(await getGroupOfCompanies(employee));
    const projets = projectChoices(await getProjects(employee));
    const businessUnits = businessUnitChoices(await getBusinessUnits(employee));
    return { ...policy, groupOfCompanies, projets, businessUnits };
  });
}
