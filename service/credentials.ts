import { hashPassword, newToken, verifyPassword } from './crypto';
import { DEMO_PASSWORD } from './demoData';
import type { Account } from './world';

/** Login ids are e-mail addresses: matched without regard to case or outer blanks. */
export const loginKey = (loginId: string) => loginId.trim().toLowerCase();

// scrypt is slow by design: hash each demo account once per process, not once per server.
const hashes = new Map<string, Promise<string>>();
// Checked against when the login id is unknown, so timing does not tell which e-mails exist.
let unknownAccountHash: Promise<string> | undefined;

function demoHash(email: string): Promise<string> {
  let hash = hashes.get(email);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    hashes.set(email, hash);
  }
  return hash;
}

export type Credentials = {
  /** The employee id when the password matches, else undefined. */
  check(loginId: string, password: string): Promise<string | undefined>;
};

export function createCredentials(accounts: Account[]): Credentials {
  const byLogin = new Map(
    accounts.map((a) => [loginKey(a.email), { employeeId: a.employeeId, hash: demoHash(a.email) }]),
  );
  const unknown = (unknownAccountHash ??= hashPassword(newToken()));
  return {
    async check(loginId, password) {
      const account = byLogin.get(loginKey(loginId));
      const matches = await verifyPassword(password, await (account?.hash ?? unknown));
      return account && matches ? account.employeeId : undefined;
    },
  };
}
