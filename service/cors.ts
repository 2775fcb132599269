import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * `*` lets any page call (no cookies are used); one configured origin is answered only to pages
 * of that origin. Refusals carry the headers too, so the web build can read them.
 */
export function crossOriginHeaders(allowedOrigin: string) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    // The web build reads how long a lockout lasts.
    reply.header('access-control-expose-headers', 'retry-after');
    if (allowedOrigin === '*') {
      reply.header('access-control-allow-origin', '*');
      return;
    }
    reply.header('vary', 'origin');
    if (request.headers.origin === allowedOrigin) {
      reply.header('access-control-allow-origin', allowedOrigin);
    }
  };
}

export function allowCrossOrigin(allowedOrigin: string) {
  const addHeaders = crossOriginHeaders(allowedOrigin);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    addHeaders(request, reply);
    if (request.method !== 'OPTIONS') return;
    reply
      .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'content-type, access-token, idempotency-key')
      .header('access-control-max-age', '600');
    return reply.code(204).send();
  };
}
