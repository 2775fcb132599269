import {
  DEFAULT_LOGIN_PASSPHRASE,
  DEFAULT_SERVICE_TIME_ZONE,
} from '../app/foundation/configDefaults';
import { isTimeZone } from '../app/foundation/serviceCalendar';
import type { BenchFlights } from './demo/benchFlights';

export const DEFAULT_PORT = 4000;

/** Relative to where the stand-in is started: the project folder, for the npm scripts. */
export const DEFAULT_DATA_FILE = '.data/service.sqlite';

export type Settings = {
  port: number;
  passphrase: string;
  benchUsers: boolean;
  /** For the bench only: every flight search then answers generated itineraries of this size. */
  benchFlights?: BenchFlights;
  /** Where clients reach the service; picture addresses start with it. */
  publicUrl: string;
  /** `*`, or the one origin whose web pages may call. */
  allowedOrigin: string;
  /** Whose calendar the travel policy's days are counted on; the app's build names the same. */
  timeZone: string;
  /** The SQLite file the records are kept in; `:memory:` keeps them for this run only. */
  dataFile: string;
};

export class SettingError extends Error {
  name = 'SettingError';
}

export const loopbackUrl = (port: number) => `http://127.0.0.1:${port}`;

function httpUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    const plain = !url.username && !url.password && !url.search && !url.hash;
    return plain && (url.protocol === 'http:' || url.protocol === 'https:') ? url : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) address without credentials, query or fragment, with no trailing slash. */
export function publicAddress(text: string): string {
  const url = httpUrl(text);
  if (!url) throw new SettingError(`SERVICE_PUBLIC_URL must be an http(s) address, not "${text}"`);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** `*`, or a bare http(s) origin in the form browsers send it. */
export function originSetting(text: string): string {
  if (text === '*') return text;
  const url = httpUrl(text);
  if (!url || url.pathname !== '/') {
    throw new SettingError(`SERVICE_ALLOWED_ORIGIN must be * or an http(s) origin, not "${text}"`);
  }
  return url.origin;
}

function readPort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new SettingError(`SERVICE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

function readTimeZone(text: string): string {
  const timeZone = text.trim();
  if (!isTimeZone(timeZone)) {
    throw new SettingError(
      `SERVICE_TIME_ZONE must be a time zone such as Asia/Kolkata, not "${text}"`,
    );
  }
  return timeZone;
}

// Bounded so that a typing slip cannot build a reply of gigabytes.
const MAX_BENCH_ITINERARIES = 5000;
const MAX_BENCH_FARES = 50;

/** `150x10`: 150 itineraries a direction, 10 fare options each. */
function readBenchFlights(text: string): BenchFlights {
  const [, itineraries, fares] = /^(\d+)x(\d+)$/.exec(text) ?? [];
  const size = { itineraries: Number(itineraries), fares: Number(fares) };
  const within = (value: number, max: number) => value >= 1 && value <= max;
  if (!within(size.itineraries, MAX_BENCH_ITINERARIES) || !within(size.fares, MAX_BENCH_FARES)) {
    throw new SettingError(
      `SERVICE_BENCH_FLIGHTS must be itineraries x fares, such as 150x10 (at most ${MAX_BENCH_ITINERARIES}x${MAX_BENCH_FARES}), not "${text}"`,
    );
  }
  return size;
}

/** The stand-in's settings from its environment; an empty variable takes the default. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const port = readPort(env.SERVICE_PORT || String(DEFAULT_PORT));
  const passphrase = env.LOGIN_PASSPHRASE || DEFAULT_LOGIN_PASSPHRASE;
  if (!/^[A-Za-z0-9]{20}$/.test(passphrase)) {
    throw new SettingError('LOGIN_PASSPHRASE must be 20 letters and digits');
  }
  return {
    port,
    passphrase,
    benchUsers: env.SERVICE_BENCH_USERS === '1',
    ...(env.SERVICE_BENCH_FLIGHTS && { benchFlights: readBenchFlights(env.SERVICE_BENCH_FLIGHTS) }),
    publicUrl: publicAddress(env.SERVICE_PUBLIC_URL || loopbackUrl(port)),
    allowedOrigin: originSetting(env.SERVICE_ALLOWED_ORIGIN || '*'),
    timeZone: readTimeZone(env.SERVICE_TIME_ZONE || DEFAULT_SERVICE_TIME_ZONE),
    dataFile: env.SERVICE_DATA || DEFAULT_DATA_FILE,
  };
}
