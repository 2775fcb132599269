import { asyncStore } from '../foundation/asyncStore';
import { config } from '../foundation/config';
import { encryptWithPassphrase } from '../foundation/cipher';
import { login, type SignInRequest } from '../foundation/serviceClient';

/** The app version the service expects in every sign-in request; a number, not text. */
export const APP_VERSION = 410;

export type SignInFields = { email: string; password: string; rememberPassword: boolean };

/** The password as the service receives it: never in clear. */
export function encryptPassword(password: string): string {
  return encryptWithPassphrase(password, config.loginPassphrase);
}

/**
 * Signs in and records the session. The fields go as typed: the service decides what a valid
 * e-mail address is. `isLoggedIn` is written last, so a failure part-way leaves the app signed out.
 */
export async function signIn({ email, password, rememberPassword }: SignInFields): Promise<void> {
  const record: SignInRequest = {
    password: encryptPassword(password),
    loginId: email,
    appVer: APP_VERSION,
  };
  await login(record);
  if (rememberPassword) {
    // Not waited for; the store has logged a failure, and the next sign-in writes it again.
    asyncStore.set('password', password).catch(() => undefined);
  }
  await asyncStore.set('email', email);
  await asyncStore.set('isLoggedIn', 'true');
}
