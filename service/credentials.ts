import { hashPassword, newToken, verifyPassword } from './crypto';
import { DEMO_PASSWORD } from './demoData';
import type { Store } from './store/store';

/** Login ids are e-mail addresses: matched without regard to case or outer blanks. */
export const loginKey = (loginId: string) => loginId.trim().toLowerCase();

// scrypt is slow by design: hash once per process, not once per server. Every demo account has
// the demo password, so one hash serves them all.
let demoAccountHash: Promise<string> | undefined;
// Checked against when the login id is unknown, so timing does not tell which e-mails exist.
let unknownAccountHash: Promise<string> | undefined;

export type Credentials = {
  /** The employee id when the password matches, else undefined. */
  check(loginId: string, password: string): Promise<string | undefined>;
};

export function createCredentials(store: Store): Credentials {
  const known = (demoAccountHash ??= hashPassword(DEMO_PASSWORD));
  const unknown = (unknownAccountHash ??= hashPassword(newToken()));
  return {
    async check(loginId, password) {
      const account = await store.accountByLogin(loginKey(loginId));
      const matches = await verifyPassword(password, await (account ? known : unknown));
      return account && matches ? account.employeeId : undefined;
    },
  };
}
