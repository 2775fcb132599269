/*
 * Serves one company by id: the record is looked up first, then held to the caller's own-company
 * rule, and only the result of that check is turned into the reply.
 */
import type { FastifyInstance } from 'fastify';

import { accessible, isOwnCompany } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { ok } from '../envelope';
import { companyView } from '../views';

export function registerCompany(app: FastifyInstance, context: ServiceContext) {
  app.get<{ Params: { companyId: string } }>('/company/:companyId', async (request) => {
    const caller = callerOf(request);
    const found = await context.store.companyById(request.params.companyId);
    const company = accessible(found, isOwnCompany(caller), 'company');
    return ok(companyView(company, context.publicUrl));
  });
}
