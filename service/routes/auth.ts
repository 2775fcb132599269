import type { FastifyInstance } from 'fastify';

import { accessToken, callerOf, type ServiceContext } from '../context';
import { loginKey } from '../credentials';
import { decryptWithPassphrase } from '../crypto';
import { HttpError, ok, unauthorized } from '../envelope';
import { fieldsOf, optionalNumber, requiredText } from '../input';
import { employeeById } from '../queries';
import { companyView, employeeView } from '../views';

const CURRENCY = { code: 'INR', symbol: '₹', name: 'Indian Rupee' };

export function registerLogin(app: FastifyInstance, context: ServiceContext) {
  app.post('/auth/login', async (request, reply) => {
    const body = fieldsOf(request.body, 'The sign-in request');
    const loginId = requiredText(body, 'loginId');
    const cipherText = requiredText(body, 'password');
    optionalNumber(body, 'appVer');

    const key = loginKey(loginId);
    const waitMs = context.loginGuard.lockedFor(key);
    if (waitMs > 0) {
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      throw new HttpError(429, 'Too many failed sign-ins, try again later');
    }

    const password = decryptWithPassphrase(cipherText, context.passphrase);
    const employeeId = password === null ? undefined : context.credentials.check(loginId, password);
    const employee = employeeId ? employeeById(context.world, employeeId) : undefined;
    const company = context.world.companies.find((c) => c._id === employee?.companyId);
    if (!employee || !company) {
      context.loginGuard.recordFailure(key);
      throw unauthorized('Wrong e-mail or password');
    }

    context.loginGuard.clear(key);
    return ok({
      token: context.sessions.issue(employee._id),
      employee: employeeView(request, employee),
      company: companyView(request, company),
      currency: CURRENCY,
    });
  });
}

export function registerLogout(app: FastifyInstance, context: ServiceContext) {
  app.delete('/auth/logout', async (request) => {
    callerOf(request);
    const token = accessToken(request);
    if (token) context.sessions.revoke(token);
    return ok({ message: 'Signed out' });
  });
}
