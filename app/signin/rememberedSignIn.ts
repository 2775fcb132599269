import { asyncStore } from '../foundation/asyncStore';
import { readStoredNow } from '../foundation/storedNow';

export type RememberedSignIn = { email: string; password: string; rememberPassword: boolean };

function fromStored(
  rememberPassword: string | null,
  email: string | null,
  password: string | null,
): RememberedSignIn {
  const remember = rememberPassword !== null;
  return {
    email: email ?? '',
    password: remember ? (password ?? '') : '',
    rememberPassword: remember,
  };
}

/** What the login screen starts with; the password only while "Remember Password" is stored. */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const rememberPassword = await asyncStore.get('rememberPassword');
  const email = await asyncStore.get('email');
  const password = rememberPassword !== null ? await asyncStore.get('password') : null;
  return fromStored(rememberPassword, email, password);
}

/**
 * The same, where the stores answer at once (the web), so the first draw already shows it;
 * undefined where they do not, or when any of the keys cannot be read.
 */
export function rememberedSignInNow(): RememberedSignIn | undefined {
  const rememberPassword = readStoredNow('rememberPassword');
  const email = readStoredNow('email');
  if (rememberPassword === undefined || email === undefined) return undefined;
  const password = rememberPassword !== null ? readStoredNow('password') : null;
  if (password === undefined) return undefined;
  return fromStored(rememberPassword, email, password);
}
