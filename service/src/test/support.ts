import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type BuildOptions } from '../app';

export const OWNER = { phone: '01700000000', password: 'demo1234' };
export const MANAGER = { phone: '01800000000', password: 'demo1234' };

/** A seeded service on a throw-away database. */
export async function seededApp(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const app = buildApp({ dbPath: ':memory:', seed: true, ...opts });
  await app.ready();
  return app;
}

export async function login(app: FastifyInstance, who: { phone: string; password: string }): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: who });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return res.json().token as string;
}

/** Per test of the calling file: a seeded service with test hooks, and the demo owner's token. */
export function ownerServicePerTest(): { app: FastifyInstance; owner: string } {
  const seeded = {} as { app: FastifyInstance; owner: string };
  beforeEach(async () => {
    seeded.app = await seededApp({ testHooks: true });
    seeded.owner = await login(seeded.app, OWNER);
  });
  afterEach(() => seeded.app.close());
  return seeded;
}

/**
 * Per test of the calling file: a seeded service with test hooks on a database file that the
 * test opens too (to set up what no route does, and to read what was written), and the owner's token.
 */
export function ownerServiceWithDbPerTest(): { app: FastifyInstance; owner: string; db: Database.Database } {
  const seeded = {} as { app: FastifyInstance; owner: string; db: Database.Database };
  beforeEach(async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-test-')), 'brenvo.sqlite');
    seeded.app = await seededApp({ dbPath, testHooks: true });
    seeded.db = new Database(dbPath);
    seeded.owner = await login(seeded.app, OWNER);
  });
  afterEach(async () => {
    seeded.db.close();
    await seeded.app.close();
  });
  return seeded;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** GET or POST with the token; JSON payloads as they are. */
export function call(app: FastifyInstance, token: string, method: 'GET' | 'POST', url: string, extra: Partial<InjectOptions> = {}) {
  return app.inject({ method, url, ...extra, headers: { ...bearer(token), ...(extra.headers ?? {}) } });
}

export interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart form as the app sends it: text parts, then an optional file part. */
export function multipart(fields: Record<string, string>, file?: FilePart): Pick<InjectOptions, 'payload' | 'headers'> {
  const boundary = '----brenvo-test-boundary';
  const chunks: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    chunks.push(Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ));
    chunks.push(file.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** The smallest valid PNG: one transparent pixel. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs up a new owner and verifies the phone; the app must have been built with test hooks. */
export async function newVerifiedOwner(app: FastifyInstance, phone = '01912345678'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/register',
    payload: { email: `${phone}@example.com`, password: 'secret-pass', phone, name: 'New Owner' },
  });
  const token = res.json().token as string;
  const code = (await app.inject(`/api/_test/outbox?phone=${phone}`)).json().code as string;
  const verified = await app.inject({ method: 'POST', url: '/api/verify-phone', payload: { otp: code }, headers: bearer(token) });
  if (verified.statusCode !== 200) throw new Error(`verification failed: ${verified.body}`);
  return token;
}
