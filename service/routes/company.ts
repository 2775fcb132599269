import type { FastifyInstance } from 'fastify';

import { callerOf, type ServiceContext } from '../context';
import { forbidden, ok } from '../envelope';
import { companyView } from '../views';

export function registerCompany(app: FastifyInstance, context: ServiceContext) {
  app.get<{ Params: { companyId: string } }>('/company/:companyId', async (request) => {
    const caller = callerOf(request);
    const company = context.world.companies.find((c) => c._id === request.params.companyId);
    if (!company || company._id !== caller.companyId) throw forbidden();
    return ok(companyView(request, company));
  });
}
