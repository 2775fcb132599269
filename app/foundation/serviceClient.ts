import { asyncStore } from './asyncStore';
import { composeDisplayName } from './displayName';
import {
  baseUrl,
  buildPath,
  type Endpoint,
  endPoint,
  type EndpointName,
  isEndpointName,
  type ReplyOf,
} from './endpoints';
import {
  isSessionEnded,
  NoConnectionError,
  NotJsonError,
  RequestError,
  ServiceError,
  TimeoutError,
  UnknownEndpointError,
} from './errors';
import { keptCopies } from './keptCopies';
import { describeDetail, devLog, withFailureLog } from './log';
import { applyReplyRule } from './replyRule';
import { sessionStarted, tokenRefused } from './sessionEnd';

export { baseUrl, endPoint, type EndpointName, type ReplyOf } from './endpoints';

export type PathParams = Record<string, string>;
/** Entries are sent in record order; names as they stand (`bookingStatus[]`). */
export type QueryParams = Record<string, string>;

export type SignInRequest = { password: string; loginId: string; appVer: number };

/** Every request gets this long to answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

// Endpoints whose refusals are theirs to handle: a wrong password, a sign-out of a dead token.
const OWN_REFUSALS: readonly EndpointName[] = ['login', 'logout'];

/** Runs a step of building the request; its failure becomes a RequestError. */
async function preparing<T>(what: string, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new RequestError(`${what}: ${describeDetail(error)}`, error);
  }
}

/** The reply's status and body text, within the time limit. */
async function fetchText(
  url: string,
  init: RequestInit,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal });
    return { status: reply.status, text: await reply.text() };
  } catch (error) {
    if (timedOut) throw new TimeoutError(REQUEST_TIME_LIMIT_MS);
    throw new NoConnectionError(describeDetail(error), error);
  } finally {
    clearTimeout(timer);
  }
}

async function send<N extends EndpointName>(
  name: N,
  body: unknown,
  pathParams: PathParams | null | undefined,
  query: QueryParams | null | undefined,
  extraHeaders: Record<string, string> | undefined,
): Promise<ReplyOf<N>> {
  if (!isEndpointName(name)) throw new UnknownEndpointError(`unknown endpoint: ${String(name)}`);
  const endpoint: Endpoint = endPoint[name];
  const { method, path, parse } = endpoint;
  const headers: Record<string, string> = { ...extraHeaders, 'Content-Type': 'application/json' };
  let token: string | null = null;
  if (name !== 'login') {
    token = await preparing('could not read the access token', asyncStore.getToken);
    if (token !== null) headers['access-token'] = token;
  }
  const url = baseUrl + (await preparing('bad address', () => buildPath(path, pathParams, query)));
  const hasBody = method !== 'GET' && body !== undefined && body !== null;
  const payload = hasBody ? await preparing('body is not JSON', () => JSON.stringify(body)) : null;

  const reply = await fetchText(url, {
    method,
    headers,
    ...(payload === null ? {} : { body: payload }),
  });
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.text);
  } catch (error) {
    throw new NotJsonError(reply.status, error);
  }
  let result: unknown;
  try {
    result = applyReplyRule(reply.status, parsed, endpoint.strictSuccess);
  } catch (error) {
    if (isSessionEnded(error) && !OWN_REFUSALS.includes(name)) await tokenRefused(token);
    throw error;
  }
  return parse(result, name) as ReplyOf<N>;
}

/**
 * One request by endpoint name; resolves with the endpoint's parsed result, rejects with a
 * ServiceError. A token the service refuses (401) ends the session.
 */
export async function callApi<N extends EndpointName>(
  name: N,
  body?: unknown,
  pathParams?: PathParams | null,
  query?: QueryParams | null,
  /** Request headers of the endpoint's own, such as `idempotency-key`. */
  headers?: Record<string, string>,
): Promise<ReplyOf<N>> {
  try {
    return await send(name, body, pathParams, query, headers);
  } catch (error) {
    const failure =
      error instanceof ServiceError
        ? error
        : new ServiceError('request', describeDetail(error), error);
    devLog('Error in callApi(): ', failure);
    throw failure;
  }
}

/**
 * Signs in and stores the session (token, employee, currency, userId, userName, company).
 * `onToken` runs once the token is stored, so requests that need only the employee can go while
 * the company is still being asked for.
 */
export function login(
  record: SignInRequest,
  onToken?: (employee: ReplyOf<'login'>['employee']) => void,
): Promise<true> {
  return withFailureLog('error in login(): ', async () => {
    const result = await callApi('login', record);
    await asyncStore.setToken(result.token);
    onToken?.(result.employee);
    await asyncStore.setJson('employee', result.employee);
    await asyncStore.setJson('currency', result.currency);
    await asyncStore.set('userId', result.employeeId);
    // Another user's copies must never show; a sign-out may not have run (a crash, a dead token).
    await keptCopies.drop(result.employeeId);
    await asyncStore.set('userName', composeDisplayName(result.employee));
    await companyDetails(result.companyId);
    sessionStarted();
    return true as const;
  });
}

/**
 * Tells the service, then removes the sign-out set. A token the service no longer knows (401)
 * is signed out already: the local session goes too.
 */
export function logout(): Promise<true> {
  return withFailureLog('Error in logging out: ', async () => {
    try {
      await callApi('logout');
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
    }
    await asyncStore.logout();
    return true as const;
  });
}

/** Stores the company record and the trip-planning flag. */
export function companyDetails(companyId: string): Promise<true> {
  return withFailureLog('error in companyDetails(): ', async () => {
    const settings = await callApi('companyDetails', undefined, { companyId });
    await asyncStore.set('isTripEnabled', settings.isTripEnabled ? 'true' : 'false');
    await asyncStore.setJson('company', settings.company);
    await asyncStore.set('companyId', settings.companyId);
    return true as const;
  });
}

/** Kept on the client for callers to come; today it sends nothing and stores nothing. */
export async function employeeDetails(): Promise<void> {}
