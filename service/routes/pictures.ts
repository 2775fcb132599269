import type { FastifyInstance } from 'fastify';

import { notFound } from '../envelope';
import { pictureBytes, STATIC_PREFIX } from '../pictures';

/** Open to all, like any picture address: the app loads them into image views without a token. */
export function registerPictures(app: FastifyInstance) {
  app.get<{ Params: { fileName: string } }>(`${STATIC_PREFIX}:fileName`, async (request, reply) => {
    const bytes = pictureBytes(request.params.fileName);
    if (!bytes) throw notFound('No such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
