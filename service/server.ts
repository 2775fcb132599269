import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DEFAULT_LOGIN_PASSPHRASE } from '../app/foundation/configDefaults';
import { requireSession, type ServiceContext } from './context';
import { allowCrossOrigin } from './cors';
import { createCredentials } from './credentials';
import { seedWorld } from './demoData';
import { HttpError, sendFailure } from './envelope';
import { LoginGuard } from './loginGuard';
import { registerLogin, registerLogout } from './routes/auth';
import { registerBookings } from './routes/bookings';
import { registerCompany } from './routes/company';
import { registerPictures } from './routes/pictures';
import { registerTrips } from './routes/trips';
import { Sessions } from './sessions';

export type ServerOptions = { passphrase?: string; benchUsers?: boolean; logger?: boolean };

export const API_PREFIX = '/app-new/api/v1';

function statusOf(error: FastifyError | HttpError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** A fresh stand-in with its own in-memory world; nothing is shared between instances. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Requests refused before routing (an undecodable path) get the envelope too.
    frameworkErrors: (error, _request, reply) => {
      reply.header('access-control-allow-origin', '*');
      return sendFailure(reply, statusOf(error), error.message);
    },
  });
  const world = seedWorld({ now: new Date(), benchUsers: options.benchUsers ?? false });
  const context: ServiceContext = {
    world,
    sessions: new Sessions(),
    loginGuard: new LoginGuard(),
    credentials: createCredentials(world.accounts),
    passphrase: options.passphrase ?? DEFAULT_LOGIN_PASSPHRASE,
  };

  // The app sends a JSON content type even on a DELETE without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.decorateRequest('caller', null);
  app.addHook('onRequest', allowCrossOrigin);
  app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, 'Unknown path'));
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, status, status >= 500 ? 'Something went wrong' : error.message);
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
        registerBookings(signedIn, context);
      });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
