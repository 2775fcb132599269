import {
  DEFAULT_LOGIN_PASSPHRASE,
  DEFAULT_SERVICE_HOST,
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_SERVICE_TIME_ZONE,
  DEFAULT_SUPPORT_PHONE,
} from './configDefaults';
import { ConfigError } from './errors';
import { isTimeZone } from './serviceCalendar';

export type AppConfig = {
  serviceHost: string;
  loginPassphrase: string;
  supportPhone: string;
  supportEmail: string;
  /** The service's time zone, whose calendar the travel policy's days are counted on. */
  serviceTimeZone: string;
};

export type ConfigEnv = Record<string, string | undefined>;

const PASSPHRASE = /^[A-Za-z0-9]{20}$/;
// Scheme, then the authority up to the first slash, query or fragment. URL parsers treat a
// backslash as a slash in http(s) addresses, so it ends the authority too.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]+)/i;

function isLoopback(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** The host part of an authority: no user info, no port. */
function hostnameOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

function readServiceHost(value: string): string {
  const host = value.trim().replace(/\/+$/, '');
  const match = ADDRESS.exec(host);
  const scheme = match?.[1]?.toLowerCase();
  if (!match || (scheme !== 'http' && scheme !== 'https')) {
    throw new ConfigError(`EXPO_PUBLIC_SERVICE_HOST must be an http(s) address: ${value}`);
  }
  if (scheme !== 'https' && !isLoopback(hostnameOf(match[2] ?? ''))) {
    throw new ConfigError(
      `EXPO_PUBLIC_SERVICE_HOST must use https for non-loopback hosts: ${value}`,
    );
  }
  return host;
}

function readTimeZone(value: string): string {
  const timeZone = value.trim();
  // The default is known good; checking a zone builds a formatter, a tenth of a second of a slow
  // phone's start.
  if (timeZone === DEFAULT_SERVICE_TIME_ZONE) return timeZone;
  if (!isTimeZone(timeZone)) {
    throw new ConfigError(
      `EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone such as Asia/Kolkata: ${value}`,
    );
  }
  return timeZone;
}

/** Build settings from the environment; an empty or missing value takes its default. */
export function readConfig(env: ConfigEnv): AppConfig {
  const loginPassphrase = env.EXPO_PUBLIC_LOGIN_PASSPHRASE || DEFAULT_LOGIN_PASSPHRASE;
  if (!PASSPHRASE.test(loginPassphrase)) {
    // The value itself stays out of the message: it is shared with the service.
    throw new ConfigError('EXPO_PUBLIC_LOGIN_PASSPHRASE must be 20 letters and digits');
  }
  return {
    serviceHost: readServiceHost(env.EXPO_PUBLIC_SERVICE_HOST || DEFAULT_SERVICE_HOST),
    loginPassphrase,
    supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE || DEFAULT_SUPPORT_PHONE,
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
    serviceTimeZone: readTimeZone(env.EXPO_PUBLIC_SERVICE_TIME_ZONE || DEFAULT_SERVICE_TIME_ZONE),
  };
}

// Written out one by one: Expo inlines only literal process.env.EXPO_PUBLIC_* reads.
export const config: AppConfig = readConfig({
  EXPO_PUBLIC_SERVICE_HOST: process.env.EXPO_PUBLIC_SERVICE_HOST,
  EXPO_PUBLIC_LOGIN_PASSPHRASE: process.env.EXPO_PUBLIC_LOGIN_PASSPHRASE,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_SERVICE_TIME_ZONE: process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE,
});
