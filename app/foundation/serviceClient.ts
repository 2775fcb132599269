import { asyncStore } from './asyncStore';
import { baseUrl, buildPath, endPoint, type EndpointName, isEndpointName } from './endpoints';
import {
  BadReplyError,
  NoConnectionError,
  RequestError,
  ServiceError,
  UnknownEndpointError,
} from './errors';
import { describeDetail, devLog, withFailureLog } from './log';
import { applyReplyRule } from './replyRule';
import { composeDisplayName, readCompanySettings, readSignInResult } from './signInRecords';

export { baseUrl, endPoint, type EndpointName } from './endpoints';

export type PathParams = Record<string, string>;
/** Entries are sent in record order; names as they stand (`bookingStatus[]`). */
export type QueryParams = Record<string, string>;

export type SignInRequest = { password: string; loginId: string; appVer: number };

/** Runs a step of building the request; its failure becomes a RequestError. */
async function preparing<T>(what: string, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new RequestError(`${what}: ${describeDetail(error)}`, error);
  }
}

async function send(
  name: string,
  body: unknown,
  pathParams: PathParams | null | undefined,
  query: QueryParams | null | undefined,
): Promise<unknown> {
  if (!isEndpointName(name)) throw new UnknownEndpointError(`unknown endpoint: ${name}`);
  const { method, path } = endPoint[name];
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (name !== 'login') {
    const token = await preparing('could not read the access token', asyncStore.getToken);
    if (token !== null) headers['access-token'] = token;
  }
  const url = baseUrl + (await preparing('bad address', () => buildPath(path, pathParams, query)));
  const hasBody = method !== 'GET' && body !== undefined && body !== null;
  const payload = hasBody ? await preparing('body is not JSON', () => JSON.stringify(body)) : null;

  let status: number;
  let replyText: string;
  try {
    const reply = await fetch(url, {
      method,
      headers,
      ...(payload === null ? {} : { body: payload }),
    });
    status = reply.status;
    replyText = await reply.text();
  } catch (error) {
    throw new NoConnectionError(describeDetail(error), error);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(replyText);
  } catch (error) {
    throw new BadReplyError(`reply is not JSON (status ${status})`, error);
  }
  return applyReplyRule(status, parsed);
}

/** One request by endpoint name; resolves with the reply rule's result, rejects with a ServiceError. */
export async function callApi(
  name: EndpointName,
  body?: unknown,
  pathParams?: PathParams | null,
  query?: QueryParams | null,
): Promise<unknown> {
  try {
    return await send(name, body, pathParams, query);
  } catch (error) {
    const failure =
      error instanceof ServiceError ? error : new ServiceError(describeDetail(error), error);
    devLog('Error in callApi(): ', failure);
    throw failure;
  }
}

/** Signs in and stores the session (token, employee, currency, userId, userName, company). */
export function login(record: SignInRequest): Promise<true> {
  return withFailureLog('error in login(): ', async () => {
    const result = readSignInResult(await callApi('login', record));
    await asyncStore.setToken(result.token);
    await asyncStore.setJson('employee', result.employee);
    await asyncStore.setJson('currency', result.currency);
    await asyncStore.set('userId', result.employeeId);
    await asyncStore.set('userName', composeDisplayName(result.employee));
    await companyDetails(result.companyId);
    return true as const;
  });
}

/** Tells the service, then removes the sign-out set. */
export function logout(): Promise<true> {
  return withFailureLog('Error in logging out: ', async () => {
    await callApi('logout');
    await asyncStore.logout();
    return true as const;
  });
}

/** Stores the company record and the trip-planning flag. */
export function companyDetails(companyId: string): Promise<true> {
  return withFailureLog('error in companyDetails(): ', async () => {
    const settings = readCompanySettings(await callApi('companyDetails', undefined, { companyId }));
    await asyncStore.set('isTripEnabled', settings.isTripEnabled ? 'true' : 'false');
    await asyncStore.setJson('company', settings.company);
    await asyncStore.set('companyId', settings.companyId);
    return true as const;
  });
}

/** Kept on the client for callers to come; today it sends nothing and stores nothing. */
export async function employeeDetails(): Promise<void> {}
