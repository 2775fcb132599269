import { asyncStore } from '../foundation/asyncStore';
import { config } from '../foundation/config';
import { encryptWithPassphrase } from '../foundation/cipher';
import { login, type SignInRequest } from '../foundation/serviceClient';
import { sessionHandover } from '../foundation/sessionHandover';

/** The app version the service expects in every sign-in request; a number, not text. */
export const APP_VERSION = 410;

export type SignInFields = { email: string; password: string; rememberPassword: boolean };

/** The password as the service receives it: never in clear. */
export function encryptPassword(password: string): Promise<string> {
  return encryptWithPassphrase(password, config.loginPassphrase);
}

// The last password typed, encrypted while the user was still on the form.
let ahead: { password: string; encrypted: string } | null = null;

/**
 * Encrypts the password as typed, so that LOGIN sends at once instead of encrypting first. Only
 * an encryption of exactly the password signed in with is ever sent.
 */
export async function encryptAhead(password: string): Promise<void> {
  if (password === '' || ahead?.password === password) return;
  try {
    const encrypted = await encryptPassword(password);
    ahead = { password, encrypted };
  } catch {
    // LOGIN encrypts it again and reports what fails.
  }
}

function encryptedForSignIn(password: string): Promise<string> {
  const ready = ahead?.password === password ? ahead.encrypted : undefined;
  ahead = null;
  return ready === undefined ? encryptPassword(password) : Promise.resolve(ready);
}

/**
 * Signs in and records the session. The fields go as typed: the service decides what a valid
 * e-mail address is. `isLoggedIn` is written last, so a failure part-way leaves the app signed out.
 * `onSent` runs once the request is under way: what it draws is then drawn while the service
 * answers, instead of before the request leaves.
 */
export async function signIn(
  { email, password, rememberPassword }: SignInFields,
  onSent?: () => void,
): Promise<void> {
  const record: SignInRequest = {
    password: await encryptedForSignIn(password),
    loginId: email,
    appVer: APP_VERSION,
  };
  // A session handed over from an earlier sign-in must not outlive this attempt.
  sessionHandover.set(null);
  const signedIn = login(record, (employee) => sessionHandover.tokenStored(employee));
  onSent?.();
  await signedIn;
  if (rememberPassword) {
    // Not waited for; the store has logged a failure, and the next sign-in writes it again.
    asyncStore.set('password', password).catch(() => undefined);
  }
  await asyncStore.set('email', email);
  await asyncStore.set('isLoggedIn', 'true');
  await handOver();
}

/** Reads back what the sign-in stored; without it the dashboard reads the store itself. */
async function handOver(): Promise<void> {
  try {
    const [isTripEnabled, userName, employee, company] = await Promise.all([
      asyncStore.get('isTripEnabled'),
      asyncStore.get('userName'),
      asyncStore.getJson('employee'),
      asyncStore.getJson('company'),
    ]);
    sessionHandover.set({ isTripEnabled, userName, employee, company });
  } catch {
    // The store has logged the failure.
  }
}
