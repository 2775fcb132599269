import { hashPassword, newToken, verifyPassword } from './crypto';
import { DEMO_PASSWORD } from './demoData';
import type { Account } from './world';

/** Login ids are e-mail addresses: matched without regard to case or outer blanks. */
export const loginKey = (loginId: string) => loginId.trim().toLowerCase();

// scrypt is slow by design: hash each demo account once per process, not once per server.
const hashes = new Map<string, string>();
let unknownAccountHash: string | undefined;

function demoHash(email: string): string {
  let hash = hashes.get(email);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    hashes.set(email, hash);
  }
  return hash;
}

export type Credentials = {
  /** The employee id when the password matches, else undefined. */
  check(loginId: string, password: string): string | undefined;
};

export function createCredentials(accounts: Account[]): Credentials {
  const byLogin = new Map(
    accounts.map((a) => [loginKey(a.email), { employeeId: a.employeeId, hash: demoHash(a.email) }]),
  );
  return {
    check(loginId, password) {
      const account = byLogin.get(loginKey(loginId));
      // Unknown ids pay the same hashing cost, so timing does not tell which e-mails exist.
      unknownAccountHash ??= hashPassword(newToken());
      const matches = verifyPassword(password, account?.hash ?? unknownAccountHash);
      return account && matches ? account.employeeId : undefined;
    },
  };
}
