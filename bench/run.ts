/**
 * `npm run bench`: the web build against the stand-in, every screen figure at Chromium's CPU
 * throttled 1× and 4× (4×: the page-speed tools' mid-range phone), printed as one Markdown table.
 *
 * - Each figure is a median of BENCH_RUNS runs (5), each run in a fresh browser context of a
 *   390×844 window, throttled before it opens the app. The clocks run in the page (./pageClock).
 * - Times depend on the machine, so every session also times a fixed workload in the page at its
 *   throttle (./cpuUnit); each figure is given in those units too: its median ÷ the unit's median.
 * - The flight search replies come over HTTP from the stand-in, at a bench size of 150, then
 *   2,000 itineraries a direction of 10 fares each.
 *
 * BENCH_WEB_DIR (dist) is a web build made for BENCH_SERVICE_PORT (4200); BENCH_WEB_PORT (8290).
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { jsFiles } from '../scripts/jsFiles';
import { serveWeb } from '../scripts/serveWeb';
import { seedWorld } from '../service/demoData';
import { buildServer } from '../service/server';
import { memoryStore } from '../service/store/memoryStore';
import { timeCpuUnit } from './cpuUnit';
import { directSignInRequests } from './directRequests';
import { type Figures, figureTable, FLIGHT_SIZES, type Rate, RATES, Samples } from './figureTable';
import { bigFlightReply, timeFlightResults } from './flightResults';
import { bigTrip, timeFlightSelection } from './flightSelection';
import { timeHermesPipeline } from './hermesPipeline';
import { installPageClock, settle } from './pageClock';
import {
  applyOneCarrier,
  BOOKINGS,
  chooseFare,
  LOGIN_SCREEN,
  type ListScreen,
  openApp,
  openList,
  scriptsUntil,
  scrollList,
  searchFlights,
  signIn,
  signInToCards,
  sortByBestDeal,
  TRIPS,
} from './screens';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4200);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8290);
const WEB_DIR = process.env.BENCH_WEB_DIR || 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const VIEWPORT = { width: 390, height: 844 };
const ASHA = 'asha.rao@example.com';
const FARES = 10;
// Usable: a task posted after the paint, and each after it for 100 ms, waits at most 50 ms.
const RESPONSIVE = { quietMs: 100, longTaskMs: 50 };

const progress = (text: string) => process.stderr.write(`${text}\n`);

const gzipKb = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024;
const rawKb = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0) / 1024;

/** A stand-in on the bench port with fresh demo data in memory: no figure depends on a file. */
async function startService(itineraries: number): Promise<FastifyInstance> {
  const store = memoryStore(seedWorld({ now: new Date(), benchUsers: true }));
  const service = buildServer({
    store,
    logger: false,
    benchFlights: { itineraries, fares: FARES },
  });
  await service.listen({ host: '127.0.0.1', port: SERVICE_PORT });
  return service;
}

type Walk = (page: Page, rate: Rate) => Promise<void>;

type Bench = { browser: Browser; samples: Samples; startScripts?: string[] };

/** One run: a fresh context at `rate`, the app opened, `walk`, then the CPU unit in that page. */
async function session(bench: Bench, rate: Rate, walk: Walk) {
  const { browser, samples } = bench;
  const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kolkata' });
  try {
    await installPageClock(context, LOGIN_SCREEN, RESPONSIVE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const usable = await openApp(page, WEB_URL);
    samples.add('login', rate, usable);
    if (rate === 1 && !bench.startScripts) {
      const paths = await scriptsUntil(page, usable);
      bench.startScripts = paths.map((path) => join(WEB_DIR, path));
    }
    await walk(page, rate);
    await settle(page);
    samples.add('cpu', rate, await timeCpuUnit(page));
  } finally {
    await context.close();
  }
}

const LIST_SIZES = [10, 1000] as const;

function listWalk(samples: Samples, screen: ListScreen, size: (typeof LIST_SIZES)[number]): Walk {
  const { name } = screen;
  return async (page, rate) => {
    await signIn(page, `bench${size}@example.com`);
    samples.add(`${name}${size}`, rate, await openList(page, screen));
    if (size !== 1000) return;
    const frames = await scrollList(page, screen);
    samples.add(`${name}Dropped`, rate, frames.droppedPercent);
    samples.add(`${name}Gap`, rate, frames.longestGapMs);
  };
}

const searchWalk =
  (samples: Samples, size: number): Walk =>
  async (page, rate) => {
    await signIn(page, ASHA);
    samples.add(`search${size}`, rate, await searchFlights(page));
    samples.add(`sort${size}`, rate, await sortByBestDeal(page));
    samples.add(`apply${size}`, rate, await applyOneCarrier(page));
    samples.add(`fare${size}`, rate, await chooseFare(page));
  };

async function browserFigures(bench: Bench) {
  const { samples } = bench;
  const signInWalk: Walk = async (page, rate) => {
    samples.add('cards', rate, await signInToCards(page, ASHA));
  };
  const walks: [string, Walk][] = [
    ['sign-in', signInWalk],
    ...LIST_SIZES.flatMap((size) =>
      [BOOKINGS, TRIPS].map((screen): [string, Walk] => [
        `${size} ${screen.name}`,
        listWalk(samples, screen, size),
      ]),
    ),
  ];
  for (const [index, size] of FLIGHT_SIZES.entries()) {
    const service = await startService(size);
    try {
      if (index === 0) {
        // Unmeasured: the first request of a fresh process pays for its connections and compiles.
        await directSignInRequests(SERVICE_URL, ASHA);
        for (let run = 0; run < RUNS; run += 1) {
          samples.add('direct', 1, await directSignInRequests(SERVICE_URL, ASHA));
        }
      }
      const here: [string, Walk][] = [
        ...(index === 0 ? walks : []),
        [`search, ${size} itineraries`, searchWalk(samples, size)],
      ];
      for (let run = 0; run < RUNS; run += 1) {
        for (const rate of RATES) {
          for (const [name, walk] of here) {
            progress(`run ${run + 1}/${RUNS} at ${rate}×: ${name}`);
            await session(bench, rate, walk);
          }
        }
      }
    } finally {
      await service.close();
    }
  }
}

async function hermesFigures(): Promise<Figures['hermes']> {
  try {
    // One at a time: two VMs side by side would time each other.
    const timings = [];
    for (const size of FLIGHT_SIZES) timings.push(await timeHermesPipeline(size, FARES));
    return timings;
  } catch (error) {
    progress(`the Hermes VM failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

async function main() {
  const web = await serveWeb(WEB_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const bench: Bench = { browser, samples: new Samples() };
  try {
    await browserFigures(bench);
  } finally {
    await browser.close();
    web.close();
  }
  progress('Node and Hermes figures');
  const replies = FLIGHT_SIZES.map((size) => bigFlightReply(size, FARES));
  const all = jsFiles(join(WEB_DIR, '_expo/static/js'));
  const startScripts = bench.startScripts ?? [];
  const figures: Figures = {
    samples: bench.samples,
    runs: RUNS,
    startJs: { gzipKb: gzipKb(startScripts), files: startScripts.length },
    allJs: { gzipKb: gzipKb(all), rawKb: rawKb(all) },
    replyMb: replies.map((reply) => reply.length / 1e6),
    selectionMs: timeFlightSelection(bigTrip(50, 200), 51),
    node: replies.map((reply) => timeFlightResults(reply)),
    hermes: await hermesFigures(),
  };
  console.log(figureTable(figures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
