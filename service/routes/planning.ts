import type { FastifyInstance } from 'fastify';

import { accessible, isInOwnGroup, isOwnCompany, isOwnPolicy } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { ok } from '../envelope';
import { fieldsOf, requiredText } from '../input';
import type { GroupOfCompaniesReply } from '../planningTypes';
import {
  businessUnitView,
  groupCompanyView,
  projectView,
  travelPolicyView,
} from '../planningViews';
import {
  businessUnitsOf,
  companyByGstIn,
  companyById,
  groupOf,
  policyById,
  projectsOf,
} from '../queries';

/** What the new trip form loads: the travel policy, the group's companies, projects, units. */
export function registerPlanning(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.get<{ Params: { tcosId: string } }>('/travelpolicy/:tcosId', async (request) => {
    const caller = callerOf(request);
    const found = policyById(world, request.params.tcosId);
    return ok(travelPolicyView(accessible(found, isOwnPolicy(caller), 'travel policy')));
  });

  app.post('/company/mobile/groupOfCompanies', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The company query');
    const found = companyById(world, requiredText(body, 'companyId'));
    const company = accessible(found, isInOwnGroup(world, caller), 'company');
    const reply: GroupOfCompaniesReply = { data: groupOf(world, company).map(groupCompanyView) };
    return ok(reply);
  });

  app.get('/projectGst', async (request) => {
    const caller = callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    const found = companyByGstIn(world, requiredText(query, 'gstIn'));
    const company = accessible(found, isOwnCompany(caller), 'GST registration');
    return ok(projectsOf(world, company.gstIn).map(projectView));
  });

  app.get<{ Params: { companyId: string } }>('/gst/company/:companyId', async (request) => {
    const caller = callerOf(request);
    const found = companyById(world, request.params.companyId);
    const company = accessible(found, isOwnCompany(caller), 'company');
    return ok(businessUnitsOf(world, company._id).map(businessUnitView));
  });
}
