import { ensureWebCrypto } from '../foundation/randomValues';

// Split out so the web build loads the generator on the first use only. Its event ids need
// crypto.randomUUID, which the phone's engine lacks.
export const loadCalendarGenerator = () => {
  ensureWebCrypto();
  return import('ical-generator');
};
