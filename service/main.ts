/*
 * Starts the service from the command line: it reads the arguments and settings, opens the store,
 * builds the server over it, listens on the loopback address and prints where it answers and who
 * can sign in. The order matters, as a bad argument ends the run before the data file is opened.
 * An error thrown on the way reaches the catch at the end, which prints one line and exits with
 * code 1.
 */
import { BENCH_EMAILS } from './demo/bench';
import { BENCH_SIGN_INS, DEMO_SIGN_INS, type DemoSignIn, seedWorld } from './demoData';
import { buildServer } from './server';
import { readSettings } from './settings';
import type { Store } from './store/store';

function fail(message: string): never {
  console.error(`service: ${message}`);
  process.exit(1);
}

const printSignIns = (signIns: DemoSignIn[]) =>
  signIns.forEach((s) => console.log(`  ${s.email.padEnd(28)} ${s.password}  ${s.who}`));

/** `--reset` starts the data file over from the demo data; nothing else is taken. */
function readArguments(args: string[]): { reset: boolean } {
  const unknown = args.filter((a) => a !== '--reset');
  if (unknown.length > 0) fail(`unknown argument ${unknown.join(' ')} (only --reset is taken)`);
  return { reset: args.includes('--reset') };
}

async function openStore(dataFile: string, benchUsers: boolean, reset: boolean): Promise<Store> {
  // Awaited before the store module is loaded, so whatever this import sets up is in place by
  // then. Static imports would run before this function does.
  await import('./store/quietSqlite');
  const { openSqliteStore } = await import('./store/sqliteStore');
  const store = openSqliteStore(dataFile, {
    seed: seedWorld({ now: new Date(), benchUsers }),
    reset,
  });
  const benchEmail = BENCH_EMAILS[0];
  // A data file from an earlier run may lack the bench accounts, so the first one serves as a
  // probe. The store is closed here because `fail` exits at once.
  if (benchUsers && benchEmail && !(await store.accountByLogin(benchEmail))) {
    store.close();
    fail(
      `${dataFile} was seeded without the bench users: start with --reset or SERVICE_DATA=:memory:`,
    );
  }
  return store;
}

async function main() {
  const { reset } = readArguments(process.argv.slice(2));
  const { port, dataFile, ...settings } = readSettings(process.env);
  const store = await openStore(dataFile, settings.benchUsers, reset);
  const app = buildServer({ ...settings, store, logger: false });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in travel-management service on ${address}`);
  if (settings.publicUrl !== address) console.log(`Picture addresses on ${settings.publicUrl}`);
  console.log(
    dataFile === ':memory:'
      ? 'Records in memory: this run starts from the demo data and keeps nothing'
      : `Records kept in ${dataFile}${reset ? ', started over from the demo data' : ''}`,
  );
  if (settings.benchFlights) {
    const { itineraries, fares } = settings.benchFlights;
    console.log(
      `Flight searches answer ${itineraries} itineraries a direction of ${fares} fares each`,
    );
  }
  console.log('Demo sign-ins:');
  printSignIns(DEMO_SIGN_INS);
  if (settings.benchUsers) printSignIns(BENCH_SIGN_INS);
  // The process exits with code 0 only once the server has finished closing.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
