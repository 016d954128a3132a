import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Db } from './db';
import { now } from './db';
import { HttpError } from './errors';
import type { Permission } from './permissions';

export const TOKEN_SCHEMA = `
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  last_used_at INTEGER NOT NULL DEFAULT 0
);
`;

/** A session lasts this long after its last use unless told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// A session's last use is written at most this often, not on every request.
const TOUCH_EVERY_MS = 60 * 1000;

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

// Hashing runs on libuv's thread pool, never on the event loop, so a sign-up does not hold up
// other requests.
function scryptAsync(password: string, salt: Buffer, keylen: number, params: { N: number; r: number; p: number }): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keylen, { ...params, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT.keylen, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Compared against when the phone is unknown, so a wrong phone costs as much time as a wrong password.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = (stored ?? (await (dummyHash ??= hashPassword(randomBytes(12).toString('hex'))))).split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, { N: Number(n), r: Number(r), p: Number(p) });
  return stored !== undefined && timingSafeEqual(actual, expected);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export interface AuthUser {
  id: number;
  verified: boolean;
  type: string;
  currentInstitutionId: number | null;
  currentBranchId: number | null;
  /** Whether the user holds the permission. */
  can(permission: Permission): boolean;
}

export interface AuthContext {
  token: string;
  user: AuthUser;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

type SessionRow = {
  id: number; verified: number; type: string; current_institution_id: number | null; current_branch_id: number | null;
  token_id: number; last_used_at: number;
};

/** The bearer tokens: random, kept only as hashes, ending after `lifetimeMs` without use. */
export interface Sessions {
  /** A new token for the user. */
  issue(userId: number): string;
  /** The user of a token still alive; using it keeps it alive. */
  load(token: string): AuthContext | null;
  /** Ends every session of the user (a password reset or change), but the one of `except` when given. */
  endAll(userId: number, except?: string): void;
  /** Removes the sessions that have ended. */
  prune(): void;
}

export function createSessions(db: Db, lifetimeMs = DEFAULT_TOKEN_LIFETIME_MS): Sessions {
  // Databases made before sessions ended: their tokens start their lifetime now.
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('tokens') as string[];
  if (!columns.includes('last_used_at')) db.exec('ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
  db.prepare('UPDATE tokens SET last_used_at = ? WHERE last_used_at = 0').run(Date.now());

  const insert = db.prepare('INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)');
  const find = db.prepare(
    `SELECT u.id, u.verified, u.type, u.current_institution_id, u.current_branch_id, t.id AS token_id, t.last_used_at
     FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.last_used_at > ?`,
  );
  const touch = db.prepare('UPDATE tokens SET last_used_at = ? WHERE id = ?');
  const holds = db.prepare('SELECT 1 FROM user_permissions WHERE user_id = ? AND name = ?').pluck();
  const removeEnded = db.prepare('DELETE FROM tokens WHERE last_used_at <= ?');
  const removeOfUser = db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash IS NOT ?');
  const sessions: Sessions = {
    issue(userId) {
      sessions.prune();
      const token = randomBytes(32).toString('base64url');
      insert.run(userId, sha256(token), now(), Date.now());
      return token;
    },
    load(token) {
      const time = Date.now();
      const row = find.get(sha256(token), time - lifetimeMs) as SessionRow | undefined;
      if (!row) return null;
      if (time - row.last_used_at >= TOUCH_EVERY_MS) touch.run(time, row.token_id);
      return {
        token,
        user: {
          id: row.id,
          verified: row.verified === 1,
          type: row.type,
          currentInstitutionId: row.current_institution_id,
          currentBranchId: row.current_branch_id,
          // Asked only for the one permission a route names, not read whole on every request.
          can: (permission) => holds.get(row.id, permission) !== undefined,
        },
      };
    },
    endAll(userId, except) {
      removeOfUser.run(userId, except === undefined ? null : sha256(except));
    },
    prune() {
      removeEnded.run(Date.now() - lifetimeMs);
    },
  };
  sessions.prune();
  return sessions;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The permission a user needs for the route. */
    permission?: Permission;
    /** The route is one that finishes sign-up: a user who has not verified the phone may call it. */
    allowUnverified?: boolean;
    /** The name of the file part the route takes as it is (not an image), e.g. a recipient sheet. */
    upload?: string;
  }
}

/**
 * The bearer check of the authenticated scope, with the permission the route names.
 * Users who have not verified their phone may only reach the routes that finish sign-up.
 */
export function authenticate(sessions: Sessions): onRequestAsyncHookHandler {
  return async (request: FastifyRequest) => {
    const token = bearer(request);
    const auth = token ? sessions.load(token) : null;
    if (!auth) throw new HttpError(401, 'Unauthenticated.');
    const { permission, allowUnverified } = request.routeOptions.config;
    if (!auth.user.verified && !allowUnverified) throw new HttpError(403, 'Your phone number is not verified.');
    if (permission && !auth.user.can(permission)) throw new HttpError(403, `You do not have the permission to ${permission}.`);
    request.auth = auth;
  };
}

export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new HttpError(401, 'Unauthenticated.');
  return request.auth;
}
