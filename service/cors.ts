import type { FastifyReply, FastifyRequest } from 'fastify';

/** Any origin may call: the web build can be served from anywhere, and no cookies are used. */
export async function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply) {
  reply.header('access-control-allow-origin', '*');
  if (request.method !== 'OPTIONS') return;
  reply
    .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
    .header('access-control-allow-headers', 'content-type, access-token')
    .header('access-control-max-age', '600');
  return reply.code(204).send();
}
