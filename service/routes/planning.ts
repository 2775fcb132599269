import type { FastifyInstance } from 'fastify';

import { accessible, isInOwnGroup, isOwnCompany, isOwnPolicy } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { ok } from '../envelope';
import { fieldsOf, requiredText } from '../input';
import type { GroupOfCompaniesReply } from '../../app/foundation/records';
import {
  businessUnitView,
  groupCompanyView,
  projectView,
  travelPolicyView,
} from '../planningViews';

/** What the new trip form loads: the travel policy, the group's companies, projects, units. */
export function registerPlanning(app: FastifyInstance, context: ServiceContext) {
  const { store } = context;

  app.get<{ Params: { tcosId: string } }>('/travelpolicy/:tcosId', async (request) => {
    const caller = callerOf(request);
    const found = await store.policyById(request.params.tcosId);
    return ok(travelPolicyView(accessible(found, isOwnPolicy(caller), 'travel policy')));
  });

  app.post('/company/mobile/groupOfCompanies', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The company query');
    const found = await store.companyById(requiredText(body, 'companyId'));
    const own = await store.companyById(caller.companyId);
    const company = accessible(found, isInOwnGroup(caller, own), 'company');
    const group = await store.groupOf(company);
    const reply: GroupOfCompaniesReply = { data: group.map(groupCompanyView) };
    return ok(reply);
  });

  app.get('/projectGst', async (request) => {
    const caller = callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    const found = await store.companyByGstIn(requiredText(query, 'gstIn'));
    const company = accessible(found, isOwnCompany(caller), 'GST registration');
    return ok((await store.projectsOf(company.gstIn)).map(projectView));
  });

  app.get<{ Params: { companyId: string } }>('/gst/company/:companyId', async (request) => {
    const caller = callerOf(request);
    const found = await store.companyById(request.params.companyId);
    const company = accessible(found, isOwnCompany(caller), 'company');
    return ok((await store.businessUnitsOf(company._id)).map(businessUnitView));
  });
}
