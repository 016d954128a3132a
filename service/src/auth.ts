import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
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
  created_at TEXT NOT NULL
);
`;

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Compared against when the phone is unknown, so a wrong phone costs as much time as a wrong password.
const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, { N: Number(n), r: Number(r), p: Number(p) },
      (err, key) => (err ? reject(err) : resolve(key))),
  );
  return stored !== undefined && timingSafeEqual(actual, expected);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Makes a new bearer token for the user; only its hash is kept. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(userId, sha256(token), now());
  return token;
}

export interface AuthUser {
  id: number;
  verified: boolean;
  type: string;
  currentInstitutionId: number | null;
  currentBranchId: number | null;
  permissions: Set<string>;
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

export function loadAuth(db: Db, token: string): AuthContext | null {
  const row = db
    .prepare(
      `SELECT u.id, u.verified, u.type, u.current_institution_id, u.current_branch_id
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    )
    .get(sha256(token)) as
    | { id: number; verified: number; type: string; current_institution_id: number | null; current_branch_id: number | null }
    | undefined;
  if (!row) return null;
  const names = db.prepare('SELECT name FROM user_permissions WHERE user_id = ?').pluck().all(row.id) as string[];
  return {
    token,
    user: {
      id: row.id,
      verified: row.verified === 1,
      type: row.type,
      currentInstitutionId: row.current_institution_id,
      currentBranchId: row.current_branch_id,
      permissions: new Set(names),
    },
  };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The permission a user needs for the route. */
    permission?: Permission;
    /** The route is one that finishes sign-up: a user who has not verified the phone may call it. */
    allowUnverified?: boolean;
  }
}

/**
 * The bearer check of the authenticated scope, with the permission the route names.
 * Users who have not verified their phone may only reach the routes that finish sign-up.
 */
export function authenticate(db: Db): onRequestAsyncHookHandler {
  return async (request: FastifyRequest) => {
    const token = bearer(request);
    const auth = token ? loadAuth(db, token) : null;
    if (!auth) throw new HttpError(401, 'Unauthenticated.');
    const { permission, allowUnverified } = request.routeOptions.config;
    if (!auth.user.verified && !allowUnverified) throw new HttpError(403, 'Your phone number is not verified.');
    if (permission && !auth.user.permissions.has(permission)) throw new HttpError(403, `You do not have the permission to ${permission}.`);
    request.auth = auth;
  };
}

export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new HttpError(401, 'Unauthenticated.');
  return request.auth;
}
