/*
 * Gives the service's tests a client of their own. `encryptLikeApp` builds a salted,
 * password-based AES message in the layout the openssl command uses, and `encryptWithOpenssl` gets
 * one from the real command. `loginBody` puts such a message into a sign-in request, `signIn`
 * posts it through `call` and hands back the token, and later calls pass that token on. Requests
 * go in through Fastify's `inject`, so no port is opened.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { DEFAULT_LOGIN_PASSPHRASE } from '../app/foundation/configDefaults';
import { DEMO_PASSWORD } from './demoData';

/** Test helpers: the client side of the sign-in cipher, written apart from the service's own. */

export const API = '/app-new/api/v1';

export function encryptLikeApp(
  plain: string | Buffer,
  passphrase = DEFAULT_LOGIN_PASSPHRASE,
): string {
  const salt = randomBytes(8);
  let block = Buffer.alloc(0);
  let material = Buffer.alloc(0);
  // AES-256-CBC needs 32 key bytes and a 16-byte IV, 48 in all. An MD5 digest is 16 bytes, so the
  // loop runs three times, and each round hashes the previous digest before the passphrase and
  // salt.
  while (material.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', material.subarray(0, 32), material.subarray(32, 48));
  const body = Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]);
  // The marker and the salt go ahead of the ciphertext because the reader needs the salt to derive
  // the same key and IV.
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** The real openssl command; `oneLine` false keeps its 64-column base64 lines. */
export function encryptWithOpenssl(plain: string, passphrase: string, oneLine = true): string {
  const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', `pass:${passphrase}`];
  return execFileSync('openssl', oneLine ? [...args, '-A'] : args, {
    input: plain,
    stdio: ['pipe', 'pipe', 'ignore'], // openssl warns about its old key derivation
  }).toString();
}

export type Call = {
  method?: 'GET' | 'POST' | 'DELETE' | 'OPTIONS';
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** The client's address; 127.0.0.1 unless given. */
  remoteAddress?: string;
};

export async function call(app: FastifyInstance, url: string, options: Call = {}) {
  const request: InjectOptions = {
    method: options.method ?? 'GET',
    url: url.startsWith('/app-new/') ? url : `${API}${url}`,
    headers: { ...(options.token && { 'access-token': options.token }), ...options.headers },
    ...(options.body !== undefined && { payload: JSON.stringify(options.body) }),
    ...(options.remoteAddress && { remoteAddress: options.remoteAddress }),
  };
  // Set last, so it replaces a `content-type` among the caller's headers. A call without a body
  // sends none.
  if (options.body !== undefined)
    request.headers = { ...request.headers, 'content-type': 'application/json' };
  return app.inject(request);
}

export function loginBody(loginId: string, password = DEMO_PASSWORD) {
  return { loginId, password: encryptLikeApp(password), appVer: 410 };
}

export async function signIn(app: FastifyInstance, email: string): Promise<string> {
  const reply = await call(app, '/auth/login', { method: 'POST', body: loginBody(email) });
  assert.equal(reply.statusCode, 200, reply.body);
  const token: unknown = reply.json().response.token;
  assert.equal(typeof token, 'string');
  return token as string;
}
