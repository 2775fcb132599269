/*
 * Adds the sign-in and sign-out routes to the server. Sign-in tests the locks, decrypts the
 * password, runs the credential check through a queue, then loads the employee and the company
 * before it issues a session token. Sign-out revokes that token. Both routes share the sessions in
 * the context, and the two guards there carry failure counts from one sign-in to the next.
 */
import type { FastifyInstance } from 'fastify';

import type { SignInReply } from '../../app/foundation/records';
import { accessToken, callerOf, type ServiceContext } from '../context';
import { loginKey } from '../credentials';
import { decryptWithPassphrase } from '../crypto';
import { ok, tooManyFailures, unauthorized } from '../envelope';
import { fieldsOf, optionalNumber, requiredText } from '../input';
import { companyView, employeeView } from '../views';

const CURRENCY = { code: 'INR', symbol: '₹', name: 'Indian Rupee' };

/** Refuses while the login id or the client is locked; known and unknown ids lock alike. */
function refuseIfLocked(context: ServiceContext, key: string, client: string) {
  // The longer wait wins: 30000 ms on the id and 5000 ms on the client gives 30000. Zero means
  // neither is locked.
  const waitMs = Math.max(context.loginGuard.lockedFor(key), context.clientGuard.lockedFor(client));
  if (waitMs > 0) throw tooManyFailures(waitMs);
}

export function registerLogin(app: FastifyInstance, context: ServiceContext) {
  app.post('/auth/login', async (request) => {
    const body = fieldsOf(request.body, 'The sign-in request');
    const loginId = requiredText(body, 'loginId');
    const cipherText = requiredText(body, 'password');
    optionalNumber(body, 'appVer');

    const key = loginKey(loginId);
    refuseIfLocked(context, key, request.ip);
    const password = decryptWithPassphrase(cipherText, context.passphrase);
    const employeeId =
      password === null
        ? undefined
        : await context.passwordChecks.run(async () => {
            // A check queued behind others may find the id locked by them by now.
            refuseIfLocked(context, key, request.ip);
            return context.credentials.check(loginId, password);
          });
    const employee = employeeId ? await context.store.employeeById(employeeId) : undefined;
    const company = employee ? await context.store.companyById(employee.companyId) : undefined;
    // An undecryptable password, a failed check and a missing employee or company all end here, so
    // each counts against both guards and gets the same reply. A lock refusal throws earlier and
    // adds no failure.
    if (!employee || !company) {
      context.loginGuard.recordFailure(key);
      context.clientGuard.recordFailure(request.ip);
      throw unauthorized('Wrong e-mail or password');
    }

    // The client's budget is not refilled: one good account must not buy more guesses elsewhere.
    context.loginGuard.clear(key);
    const signedIn: SignInReply = {
      token: await context.sessions.issue(employee._id),
      employee: employeeView(employee, context.publicUrl),
      company: companyView(company, context.publicUrl),
      currency: CURRENCY,
    };
    return ok(signedIn);
  });
}

export function registerLogout(app: FastifyInstance, context: ServiceContext) {
  app.delete('/auth/logout', async (request) => {
    callerOf(request);
    const token = accessToken(request);
    // Without a token there is nothing to revoke, and the reply is still a success.
    if (token) await context.sessions.revoke(token);
    return ok({ message: 'Signed out' });
  });
}
