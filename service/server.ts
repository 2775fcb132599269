import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import {
  DEFAULT_LOGIN_PASSPHRASE,
  DEFAULT_SERVICE_TIME_ZONE,
} from '../app/foundation/configDefaults';
import { requireSession, type ServiceContext } from './context';
import { allowCrossOrigin, crossOriginHeaders } from './cors';
import { createCredentials } from './credentials';
import type { BenchFlights } from './demo/benchFlights';
import { seedWorld } from './demoData';
import { busy, HttpError, sendFailure } from './envelope';
import { Limiter, type LimiterOptions } from './limiter';
import { CLIENT_LIMITS, type GuardLimits, LOGIN_LIMITS, LoginGuard } from './loginGuard';
import { registerLogin, registerLogout } from './routes/auth';
import { registerBookings } from './routes/bookings';
import { registerCompany } from './routes/company';
import { registerCreateTrip } from './routes/createTrip';
import { registerFlights } from './routes/flights';
import { registerPictures } from './routes/pictures';
import { registerPlanning } from './routes/planning';
import { registerTrips } from './routes/trips';
import { SESSION_LIMITS, type SessionLimits, Sessions } from './sessions';
import { DEFAULT_PORT, loopbackUrl, originSetting, publicAddress } from './settings';
import { memoryStore } from './store/memoryStore';
import type { Store } from './store/store';

export type TimeLimits = {
  /** From the first byte to the whole body. */
  requestMs: number;
  /** Silence on a connection, within a request or between requests. */
  idleMs: number;
};

export const TIME_LIMITS: TimeLimits = { requestMs: 15_000, idleMs: 10_000 };

// scrypt runs on libuv's pool of 4 threads; two checks at a time leave it room for the rest.
export const PASSWORD_CHECKS: LimiterOptions = { running: 2, waiting: 64 };

export type ServerOptions = {
  passphrase?: string;
  /** With the default store only: the demo seed then holds the bench users too. */
  benchUsers?: boolean;
  /** For the bench only: every flight search answers generated itineraries of this size. */
  benchFlights?: BenchFlights;
  logger?: boolean;
  /** Picture addresses start with it; by default the loopback address of the port listened on. */
  publicUrl?: string;
  /** `*` (the default) or one origin. */
  allowedOrigin?: string;
  /** The travel policy's calendar; Asia/Kolkata by default. */
  timeZone?: string;
  sessions?: Partial<SessionLimits>;
  loginFailures?: Partial<GuardLimits>;
  clientFailures?: Partial<GuardLimits>;
  passwordChecks?: Partial<LimiterOptions>;
  timeLimits?: Partial<TimeLimits>;
  /** Where the records are kept; a fresh demo seed in memory by default. Closed with the server. */
  store?: Store;
};

export const API_PREFIX = '/app-new/api/v1';

function statusOf(error: FastifyError | HttpError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** A stand-in over its own store; without one given, nothing is shared between instances. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const time = { ...TIME_LIMITS, ...options.timeLimits };
  const allowedOrigin = originSetting(options.allowedOrigin ?? '*');
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout: time.requestMs,
    connectionTimeout: time.idleMs,
    http: {
      // Node refuses a headers limit above the request limit.
      headersTimeout: Math.min(60_000, time.requestMs),
      // Node looks for overdue requests only this often; its default is 30 s.
      connectionsCheckingInterval: Math.max(10, Math.min(time.requestMs / 4, 30_000)),
    },
    // Requests refused before routing (an undecodable path) get the envelope too.
    frameworkErrors: (error, request, reply) => {
      crossOriginHeaders(allowedOrigin)(request, reply);
      return sendFailure(reply, statusOf(error), error.message);
    },
  });
  const store =
    options.store ??
    memoryStore(seedWorld({ now: new Date(), benchUsers: options.benchUsers ?? false }));
  const context: ServiceContext = {
    store,
    sessions: new Sessions(store, { ...SESSION_LIMITS, ...options.sessions }),
    loginGuard: new LoginGuard({ ...LOGIN_LIMITS, ...options.loginFailures }),
    clientGuard: new LoginGuard({ ...CLIENT_LIMITS, ...options.clientFailures }),
    credentials: createCredentials(store),
    passwordChecks: new Limiter({ ...PASSWORD_CHECKS, ...options.passwordChecks }, busy),
    passphrase: options.passphrase ?? DEFAULT_LOGIN_PASSPHRASE,
    publicUrl: publicAddress(options.publicUrl ?? loopbackUrl(DEFAULT_PORT)),
    timeZone: options.timeZone ?? DEFAULT_SERVICE_TIME_ZONE,
    benchFlights: options.benchFlights,
  };
  if (options.publicUrl === undefined) {
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (address !== null && typeof address === 'object') {
        context.publicUrl = loopbackUrl(address.port);
      }
    });
  }
  app.addHook('onClose', async () => {
    context.sessions.stop();
    context.loginGuard.stop();
    context.clientGuard.stop();
    store.close();
  });

  // The app sends a JSON content type even on a DELETE without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.decorateRequest('caller', null);
  app.addHook('onRequest', allowCrossOrigin(allowedOrigin));
  app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, 'Unknown path'));
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    const status = statusOf(error);
    if (error instanceof HttpError && error.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(error.retryAfterSeconds));
    }
    // Our own refusals say what happened; anything else at 500 says nothing of the inside.
    if (error instanceof HttpError || status < 500)
      return sendFailure(reply, status, error.message);
    request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, status, 'Something went wrong');
  });

  registerPictures(app);
  app.register(
    async (api) => {
      api.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });
      registerLogin(api, context);
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', requireSession(context));
        registerLogout(signedIn, context);
        registerCompany(signedIn, context);
        registerTrips(signedIn, context);
        registerCreateTrip(signedIn, context);
        registerBookings(signedIn, context);
        registerPlanning(signedIn, context);
        registerFlights(signedIn, context);
      });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
