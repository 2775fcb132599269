import { BENCH_SIGN_INS, DEMO_SIGN_INS, type DemoSignIn } from './demoData';
import { buildServer } from './server';
import { readSettings } from './settings';

function fail(message: string): never {
  console.error(`service: ${message}`);
  process.exit(1);
}

const printSignIns = (signIns: DemoSignIn[]) =>
  signIns.forEach((s) => console.log(`  ${s.email.padEnd(28)} ${s.password}  ${s.who}`));

async function main() {
  const { port, ...settings } = readSettings(process.env);
  const app = buildServer({ ...settings, logger: false });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in travel-management service on ${address}`);
  if (settings.publicUrl !== address) console.log(`Picture addresses on ${settings.publicUrl}`);
  console.log('Demo sign-ins:');
  printSignIns(DEMO_SIGN_INS);
  if (settings.benchUsers) printSignIns(BENCH_SIGN_INS);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
