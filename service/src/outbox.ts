import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import { durably, now, statement } from './db';
import { HttpError } from './errors';
import { smsParts } from './sms_parts';

// Nothing leaves the machine: every SMS is written to the outbox table and the service log.

export const OUTBOX_SCHEMA = `
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS otps_phone ON otps(phone);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  kind TEXT NOT NULL,
  message TEXT NOT NULL,
  code TEXT,
  parts INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  branch_id INTEGER REFERENCES branches(id),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT
);
CREATE INDEX IF NOT EXISTS outbox_branch ON outbox(branch_id, id);
-- The SMS a branch sent (no verification code among them), in order: the history's page and count read this index alone.
CREATE INDEX IF NOT EXISTS outbox_branch_sent ON outbox(branch_id, code, id) WHERE code IS NULL;
`;

/** The columns the outbox gained for the SMS history of a branch, added to older database files. */
export const OUTBOX_ADDED = [
  { table: 'outbox', column: 'branch_id', definition: 'INTEGER REFERENCES branches(id)' },
  { table: 'outbox', column: 'user_id', definition: 'INTEGER REFERENCES users(id) ON DELETE SET NULL' },
  { table: 'outbox', column: 'name', definition: 'TEXT' },
  // Older outboxes count every SMS as one part.
  { table: 'outbox', column: 'parts', definition: 'INTEGER NOT NULL DEFAULT 1' },
] as const;

// A mobile number of the country: 11 digits from "01", with or without the country code.
const SMS_NUMBER = /^(\+88)?01\d{9}$/;

/** Whether an SMS can go to the number (and be paid for); anything else is never sent to. */
export function isSmsNumber(phone: string | null | undefined): phone is string {
  return typeof phone === 'string' && SMS_NUMBER.test(phone);
}

export const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/** The one log line of a send: what kind, to how many, how many SMS charged; never a number or a text. */
export function logOutbox(log: FastifyBaseLogger, kind: string, recipients: number, parts: number): void {
  log.info({ outbox: { kind, recipients, parts } }, 'SMS to the outbox');
}

/** Whom a branch's SMS goes to: it shows in that branch's SMS history. */
export interface SmsRecipient {
  branchId: number;
  userId: number | null;
  name: string | null;
  phone: string;
}

/** One SMS a branch sends: to whom (it shows in that branch's SMS history) and its whole text. */
export interface BranchSms {
  to: SmsRecipient;
  message: string;
}

/** The credit of an institution a send spends: the regular SMS, or the bulk SMS of a sheet. */
export type SmsCredit = 'sms_balance' | 'bulk_sms_balance';

/**
 * Sends a branch's SMS of one kind and charges the institution for them, all or none, in one
 * durable write: every SMS of every kind costs the parts the outbox records for it, and the
 * credit must cover them all (422 in words otherwise, nothing sent). Logs one line of counts.
 * Returns the parts charged.
 */
export function chargeSms(
  db: Db,
  log: FastifyBaseLogger,
  institutionId: number,
  kind: string,
  sends: readonly BranchSms[],
  credit: SmsCredit = 'sms_balance',
): number {
  const parts = sends.map((sms) => smsParts(sms.message));
  const needed = parts.reduce((sum, n) => sum + n, 0);
  durably(db, () => {
    const left = statement(db, `SELECT ${credit} FROM institutions WHERE id = ?`).pluck().get(institutionId) as number;
    if (needed > left) throw new HttpError(422, `Insufficient SMS balance: ${needed} SMS needed.`);
    const add = statement(db, 'INSERT INTO outbox (phone, kind, message, parts, created_at, branch_id, user_id, name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    const stamp = now();
    sends.forEach(({ to, message }, i) => add.run(to.phone, kind, message, parts[i], stamp, to.branchId, to.userId, to.name));
    statement(db, `UPDATE institutions SET ${credit} = ${credit} - ? WHERE id = ?`).run(needed, institutionId);
  });
  logOutbox(log, kind, sends.length, needed);
  return needed;
}

/** Sends a new 6-digit code to the phone; earlier codes of that phone stop working. Returns its expiry. */
// A stored code is keyed with the service's secret and bound to its phone: a copy of the
// table does not give the codes away to a search of the million six-digit values.
const codeHash = (secret: string, phone: string, code: string) => createHmac('sha256', secret).update(`${phone}:${code}`).digest('hex');

/**
 * `keepCode` (end-to-end tests only) keeps the code and the whole text in the outbox, where the
 * tests read it; otherwise the outbox holds the text with the code blanked, and nothing holds the code.
 */
export function sendCode(db: Db, log: FastifyBaseLogger, phone: string, secret: string, keepCode = false): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = new Date(Date.now() + CODE_TTL_MS).toISOString();
  db.transaction(() => {
    db.prepare('UPDATE otps SET used = 1 WHERE phone = ? AND used = 0').run(phone);
    db.prepare('INSERT INTO otps (phone, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(phone, codeHash(secret, phone, code), expiresAt, now());
  })();
  const message = (shown: string) => `Your Brenvo Coaching verification code is ${shown}. It is valid for 5 minutes.`;
  db.prepare('INSERT INTO outbox (phone, kind, message, code, parts, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    phone, 'verification code', message(keepCode ? code : '******'), keepCode ? code : null, smsParts(message(code)), now(),
  );
  logOutbox(log, 'verification code', 1, smsParts(message(code)));
  return expiresAt;
}

/**
 * Checks a code against the phone's latest one and uses it up when it matches.
 * A code stops working after it expires, after it is used, and after five wrong tries.
 */
export function consumeCode(db: Db, phone: string, code: string, secret: string): boolean {
  const row = db
    .prepare('SELECT id, code_hash, expires_at, attempts FROM otps WHERE phone = ? AND used = 0 ORDER BY id DESC LIMIT 1')
    .get(phone) as { id: number; code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row || row.expires_at <= new Date().toISOString() || row.attempts >= MAX_ATTEMPTS) return false;
  const matches = timingSafeEqual(Buffer.from(codeHash(secret, phone, code.trim()), 'hex'), Buffer.from(row.code_hash, 'hex'));
  if (matches) db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
  else db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE id = ?').run(row.id);
  return matches;
}

export function latestCodeSent(db: Db, phone: string) {
  return db
    .prepare("SELECT phone, kind, message, code, created_at FROM outbox WHERE phone = ? AND kind = 'verification code' ORDER BY id DESC LIMIT 1")
    .get(phone) as { phone: string; kind: string; message: string; code: string | null; created_at: string } | undefined;
}
