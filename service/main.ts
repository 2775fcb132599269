import { DEFAULT_LOGIN_PASSPHRASE } from '../app/foundation/configDefaults';
import { BENCH_SIGN_INS, DEMO_SIGN_INS, type DemoSignIn } from './demoData';
import { buildServer } from './server';

function fail(message: string): never {
  console.error(`service: ${message}`);
  process.exit(1);
}

function readPort(): number {
  const text = process.env.SERVICE_PORT || '4000';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    fail(`SERVICE_PORT must be a port number, not "${text}"`);
  return port;
}

function readPassphrase(): string {
  const passphrase = process.env.LOGIN_PASSPHRASE || DEFAULT_LOGIN_PASSPHRASE;
  if (!/^[A-Za-z0-9]{20}$/.test(passphrase)) fail('LOGIN_PASSPHRASE must be 20 letters and digits');
  return passphrase;
}

const printSignIns = (signIns: DemoSignIn[]) =>
  signIns.forEach((s) => console.log(`  ${s.email.padEnd(28)} ${s.password}  ${s.who}`));

async function main() {
  const port = readPort();
  const benchUsers = process.env.SERVICE_BENCH_USERS === '1';
  const app = buildServer({ passphrase: readPassphrase(), benchUsers, logger: false });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in travel-management service on ${address}`);
  console.log('Demo sign-ins:');
  printSignIns(DEMO_SIGN_INS);
  if (benchUsers) printSignIns(BENCH_SIGN_INS);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
