import { ensureRandomValues } from '../foundation/randomValues';

// Split out so the web build loads the generator and its schema library on the first use only.
// Its event ids need crypto.getRandomValues, which the phone's engine lacks.
export const loadIcsGenerator = () => {
  ensureRandomValues();
  return import('ics');
};
