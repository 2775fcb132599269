import type { FastifyRequest } from 'fastify';

import type { Credentials } from './credentials';
import type { BenchFlights } from './demo/benchFlights';
import { unauthorized } from './envelope';
import type { Limiter } from './limiter';
import type { LoginGuard } from './loginGuard';
import type { Sessions } from './sessions';
import type { Store } from './store/store';
import type { Employee } from './world';

/** Everything one server instance holds; routes get it instead of reaching for globals. */
export type ServiceContext = {
  store: Store;
  sessions: Sessions;
  /** Failed sign-ins by login id. */
  loginGuard: LoginGuard;
  /** Failed sign-ins by client address, whatever login ids they tried. */
  clientGuard: LoginGuard;
  credentials: Credentials;
  /** Password checks, which cost tens of milliseconds of scrypt each. */
  passwordChecks: Limiter;
  passphrase: string;
  /** Where clients reach this service; picture addresses start with it. */
  publicUrl: string;
  /** Whose calendar the travel policy's days are counted on. */
  timeZone: string;
  /** Set for the bench: flight searches answer generated itineraries of this size. */
  benchFlights: BenchFlights | undefined;
};

declare module 'fastify' {
  interface FastifyRequest {
    caller: Employee | null;
  }
}

export function accessToken(request: FastifyRequest): string | undefined {
  const header = request.headers['access-token'];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** onRequest hook of the signed-in routes: runs before the body is read, so 401 comes first. */
export function requireSession(context: ServiceContext) {
  return async (request: FastifyRequest) => {
    const token = accessToken(request);
    const employeeId = token ? await context.sessions.resolve(token) : undefined;
    const employee = employeeId ? await context.store.employeeById(employeeId) : undefined;
    if (!employee) throw unauthorized();
    request.caller = employee;
  };
}

export function callerOf(request: FastifyRequest): Employee {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
