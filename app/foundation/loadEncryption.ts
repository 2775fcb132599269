// Split out so the web build loads the cipher on the first sign-in only; the tests' setup stands
// in for it, since their runner has no dynamic import.
export const loadEncryption = () => import('./opensslEncryption');
