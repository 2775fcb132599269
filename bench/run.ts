/**
 * `npm run bench`: sizes and timings of the web build against the stand-in, printed as one table.
 * Timings are medians of a few runs on this machine, each in a fresh browser context.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { NOT_REFRESH } from '../e2e/session';
import { serveWeb } from '../scripts/serveWeb';
import { DEMO_PASSWORD, seedWorld } from '../service/demoData';
import { buildServer } from '../service/server';
import { memoryStore } from '../service/store/memoryStore';
import { directSignInRequests } from './directRequests';
import { bigFlightReply, timeFlightResults } from './flightResults';
import { bigTrip, timeFlightSelection } from './flightSelection';

export const BENCH_SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4200);
const BENCH_WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8290);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_URL = `http://127.0.0.1:${BENCH_WEB_PORT}`;
const SERVICE_URL = `http://127.0.0.1:${BENCH_SERVICE_PORT}`;
const GREETING = /^Good (Morning|Afternoon|Evening)$/;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function bundleSize() {
  const files = jsFiles('dist/_expo/static/js');
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { raw, gzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ timezoneId: 'Asia/Kolkata' });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

async function openLogin(page: Page): Promise<number> {
  const start = performance.now();
  await page.goto(WEB_URL);
  await page.getByPlaceholder('Email address').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ state: 'visible' });
  return performance.now() - start;
}

async function signIn(page: Page, email: string): Promise<number> {
  await openLogin(page);
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  const start = performance.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByText(GREETING).waitFor({ state: 'visible' });
  return performance.now() - start;
}

async function openMyBookings(page: Page, email: string): Promise<number> {
  await signIn(page, email);
  const start = performance.now();
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await page
    .getByTestId('bookings-list')
    .getByRole('button', { name: NOT_REFRESH })
    .first()
    .waitFor({ state: 'visible' });
  return performance.now() - start;
}

async function openMyTrips(page: Page, email: string): Promise<number> {
  await signIn(page, email);
  const start = performance.now();
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page
    .getByTestId('trips-list')
    .getByRole('button', { name: NOT_REFRESH })
    .first()
    .waitFor({ state: 'visible' });
  return performance.now() - start;
}

/** The India calendar day `days` from today, as the date field takes it. */
function dayFromToday(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(day);
}

async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  const input = page.getByTestId('date-picker-input');
  await input.fill(day);
  // A filled day is only taken once confirmed.
  await input.press('Enter');
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'detached' });
}

/** SEARCH pressed → first flight card drawn, the service's reply being `replyText`. */
async function searchFlights(page: Page, replyText: string): Promise<number> {
  const envelope = `{"success":true,"response":${replyText}}`;
  await page.route('**/app-new/api/v1/flight?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: envelope }),
  );
  await signIn(page, 'asha.rao@example.com');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }).click();
  await page.getByTestId('purpose-of-trip').fill('Client visit');
  await page.getByTestId('trip-destination').fill('Mumbai');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('tab', { name: 'Round Trip' }).click();
  await page.getByTestId('destination').click();
  await page.getByTestId('airport-query').fill('mum');
  await page.getByTestId('airport-row').filter({ hasText: 'BOM' }).first().click();
  await pickDate(page, 'departing', dayFromToday(4));
  await pickDate(page, 'arriving', dayFromToday(6));
  const start = performance.now();
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await page.getByTestId('flight-card').first().waitFor({ state: 'visible' });
  return performance.now() - start;
}

async function repeat(browser: Browser, run: (page: Page) => Promise<number>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await withPage(browser, run));
  return median(times);
}

async function main() {
  // Fresh demo data in memory on every run: no figure may depend on a data file left behind.
  const store = memoryStore(seedWorld({ now: new Date(), benchUsers: true }));
  const service = buildServer({ store, logger: false });
  await service.listen({ host: '127.0.0.1', port: BENCH_SERVICE_PORT });
  const web = await serveWeb('dist', BENCH_WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const size = bundleSize();
    const loginUsable = await repeat(browser, openLogin);
    const dashboard = await repeat(browser, (page) => signIn(page, 'asha.rao@example.com'));
    const directTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      directTimes.push(await directSignInRequests(SERVICE_URL, 'asha.rao@example.com'));
    }
    const direct = median(directTimes);
    const bookings10 = await repeat(browser, (page) => openMyBookings(page, 'bench10@example.com'));
    const bookings1000 = await repeat(browser, (page) =>
      openMyBookings(page, 'bench1000@example.com'),
    );
    const trips10 = await repeat(browser, (page) => openMyTrips(page, 'bench10@example.com'));
    const trips1000 = await repeat(browser, (page) => openMyTrips(page, 'bench1000@example.com'));
    const selection = timeFlightSelection(bigTrip(50, 200), 51);
    const bigReply = bigFlightReply(2000, 10);
    const results = timeFlightResults(bigReply);
    const searchToCard = await repeat(browser, (page) => searchFlights(page, bigReply));
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const rows: [string, string][] = [
      [
        'web build JavaScript, gzip',
        `${(size.gzip / 1024).toFixed(0)} KB (raw ${(size.raw / 1024).toFixed(0)} KB)`,
      ],
      ['page opened → login screen usable', ms(loginUsable)],
      ['LOGIN pressed → dashboard drawn', ms(dashboard)],
      ['the same requests made directly', ms(direct)],
      ['dashboard ÷ direct requests', `${(dashboard / direct).toFixed(1)}×`],
      ['My Bookings drawn, 10 bookings', ms(bookings10)],
      ['My Bookings drawn, 1,000 bookings', ms(bookings1000)],
      ['1,000 ÷ 10 bookings', `${(bookings1000 / bookings10).toFixed(2)}×`],
      ['My Trips drawn, 10 trips', ms(trips10)],
      ['My Trips drawn, 1,000 trips', ms(trips1000)],
      ['1,000 ÷ 10 trips', `${(trips1000 / trips10).toFixed(2)}×`],
      ['flight selection, 50 searches × 200 flights', `${selection.toFixed(2)} ms`],
      ['flight results reply, JSON.parse (2,000 × 2 itineraries)', ms(results.parseMs)],
      ['flight results pipeline on it', ms(results.pipelineMs)],
      ['pipeline ÷ JSON.parse', results.ratio.toFixed(2)],
      ['SEARCH pressed → first flight card drawn, same reply', ms(searchToCard)],
    ];
    console.log(`\nmedian of ${RUNS} runs each\n`);
    for (const [name, value] of rows) console.log(`${name.padEnd(56)} ${value}`);
  } finally {
    await browser.close();
    web.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
