/**
 * `npm start`: the stand-in service plus Expo's dev server (web on loopback, and the phone through
 * Expo Go or a dev build), offline. The service keeps its records in `SERVICE_DATA` (by default
 * .data/service.sqlite); `--reset` starts them over from the demo data. Other arguments go to
 * `expo start` (for example `--lan`).
 */
import { spawn, type ChildProcess } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const serviceHost = process.env.EXPO_PUBLIC_SERVICE_HOST ?? `http://127.0.0.1:${servicePort}`;
const args = process.argv.slice(2);
const serviceArgs = args.filter((a) => a === '--reset');
const expoArgs = args.filter((a) => a !== '--reset');
const hostArgs = expoArgs.some((a) => ['--lan', '--tunnel', '--localhost', '--host'].includes(a))
  ? []
  : ['--localhost'];

const env = {
  ...process.env,
  SERVICE_PORT: servicePort,
  EXPO_PUBLIC_SERVICE_HOST: serviceHost,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

const children: ChildProcess[] = [
  spawn('tsx', ['service/main.ts', ...serviceArgs], { env, stdio: 'inherit' }),
  spawn('expo', ['start', '--port', webPort, ...hostArgs, ...expoArgs], {
    env,
    stdio: 'inherit',
  }),
];

console.log(
  [
    '',
    `Stand-in service: ${serviceHost}`,
    `App (web):        http://127.0.0.1:${webPort}   (press "w" in Expo's prompt, or open it)`,
    `App (phone):      scan the QR code with a development build or Expo Go`,
    'The service lists the demo sign-ins as it starts.',
    '',
  ].join('\n'),
);

function stopAll(code: number) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
