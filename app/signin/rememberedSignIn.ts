import { asyncStore } from '../foundation/asyncStore';

export type RememberedSignIn = { email: string; password: string; rememberPassword: boolean };

/** What the login screen starts with; the password only while "Remember Password" is stored. */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const rememberPassword = (await asyncStore.get('rememberPassword')) !== null;
  const email = (await asyncStore.get('email')) ?? '';
  const password = rememberPassword ? ((await asyncStore.get('password')) ?? '') : '';
  return { email, password, rememberPassword };
}
