// STUB: to be completed by the foundation work.
import {
  DEFAULT_LOGIN_PASSPHRASE,
  DEFAULT_SERVICE_HOST,
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_SUPPORT_PHONE,
} from './configDefaults';

export type AppConfig = {
  serviceHost: string;
  loginPassphrase: string;
  supportPhone: string;
  supportEmail: string;
};

export const config: AppConfig = {
  serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST || DEFAULT_SERVICE_HOST,
  loginPassphrase: process.env.EXPO_PUBLIC_LOGIN_PASSPHRASE || DEFAULT_LOGIN_PASSPHRASE,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || DEFAULT_SUPPORT_PHONE,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
};
