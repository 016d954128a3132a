#!/usr/bin/env node
// The service benchmark: every list of the service at 50 connections on two databases, the
// demo seed as `npm run service` makes it and a large one (the seed with 3,000 students in
// one class, in three batches of 1,000, and 5,000 attendance sessions of those batches, each
// of its 1,000 students, marked; 50,000 invoices of those students, 20,000 SMS in the branch's
// history, 10,000 sales, and 5,000 trashed invoices, results, products, expense sectors and
// income sectors), each served by a fresh service (its request log on) in a
// child process on 127.0.0.1. While each list runs on the large seed, one more connection
// asks for an unknown /api path (a 404) beside it; the 404 is also measured alone.
// It prints each list's p99 on both seeds, their ratio, and the 404's p99 beside the lists.
//
// Options: --seconds N (5 per run), --connections N (50). Traffic goes to 127.0.0.1 only.
/* global fetch, setTimeout */
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const seconds = Math.min(option('--seconds', 5), 60);
const connections = Math.min(option('--connections', 50), 200);
const STUDENTS = 3000;
const PER_BATCH = 1000;
const SESSIONS = 5000;
const INVOICES = 50_000;
const SMS = 20_000;
const SALES = 10_000;
const TRASHED = 5000;

const dir = mkdtempSync(join(tmpdir(), 'brenvo-bench-'));

// The service's request log goes to a file, as it would on a real machine: read through a
// pipe by this busy process, a full pipe would stall the service's writes.
async function startService(dbPath) {
  const logPath = join(dir, `service-${Date.now()}.log`);
  const log = openSync(logPath, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, UPLOADS_DIR: join(dir, 'uploads') },
    stdio: ['ignore', log, 'inherit'],
  });
  closeSync(log);
  let stopped = null;
  child.on('exit', (code) => (stopped = code));
  for (;;) {
    const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(readFileSync(logPath, 'utf8'));
    if (match) return { child, url: match[1] };
    if (stopped !== null) throw new Error(`the service stopped (${stopped})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function stopService(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve();
    child.on('exit', resolve);
    child.kill('SIGTERM');
  });
}

async function json(url, init) {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

function run(url, headers, conns = connections, duration = seconds) {
  return new Promise((resolve, reject) => {
    autocannon({ url, headers, connections: conns, duration }, (err, result) => (err ? reject(err) : resolve(result)));
  });
}

/** The large seed, written straight into the seeded file while no service runs. */
function fillLarge(dbPath) {
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  const level = db.prepare('SELECT id, branch_id FROM levels ORDER BY branch_id, sort_order, id LIMIT 1').get();
  const batches = db.prepare('SELECT id, group_id FROM batches WHERE level_id = ? ORDER BY sort_order, id LIMIT 3').all(level.id);
  const stamp = new Date().toISOString();
  // The kept counts are taken once at the end; the service makes its triggers again on start.
  for (const name of ['attendance_users_counted_in', 'attendance_users_counted_out', 'attendance_users_recounted']) db.exec(`DROP TRIGGER IF EXISTS ${name}`);
  db.transaction(() => {
    const addStudent = db.prepare(
      `INSERT INTO users (name, phone, password_hash, verified, type, branch_id, level_id, group_id, batch_id, roll, created_at, updated_at)
       VALUES (?, ?, '!', 1, 'student', ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let n = 0; n < STUDENTS; n++) {
      const batch = batches[Math.floor(n / PER_BATCH)];
      addStudent.run(`Bench Student ${n + 1}`, `015${String(n).padStart(8, '0')}`, level.branch_id, level.id, batch.group_id, batch.id,
        String(50000 + n), stamp, stamp);
    }
    const addSession = db.prepare(
      `INSERT INTO attendances (branch_id, batch_id, title, type, category, date, created_at, updated_at)
       VALUES (?, ?, ?, 'batch', 'student', ?, ?, ?)`,
    );
    for (let n = 0; n < SESSIONS; n++) {
      const batch = batches[n % batches.length];
      const day = new Date(Date.UTC(2020, 0, 1) + n * 6 * 3600_000).toISOString().slice(0, 19);
      addSession.run(level.branch_id, batch.id, `SA-${n + 1}`, day, stamp, stamp);
    }
    // Every session with the students of its batch, in one statement; three in four present.
    db.prepare(
      `INSERT INTO attendance_users (attendance_id, user_id, position, attended)
       SELECT a.id, u.id, u.id - first.id, (ABS(RANDOM()) % 4 <> 0)
       FROM attendances a JOIN users u ON u.batch_id = a.batch_id AND u.type = 'student' AND u.phone LIKE '015%'
       JOIN (SELECT batch_id, MIN(id) AS id FROM users WHERE phone LIKE '015%' GROUP BY batch_id) first ON first.batch_id = a.batch_id
       ORDER BY a.id, u.id`,
    ).run();
    db.exec(`UPDATE attendances SET present = c.present, absent = c.absent
      FROM (SELECT attendance_id, SUM(attended = 1) AS present, SUM(attended <> 1) AS absent FROM attendance_users GROUP BY attendance_id) c
      WHERE c.attendance_id = attendances.id`);
  })();
  fillMoney(db, level.branch_id, stamp);
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return { level: level.id, batch: batches[0].id };
}

/** The invoices, SMS, sales and trash of the large seed, in the branch of the bench students. */
function fillMoney(db, branchId, stamp) {
  const students = db.prepare("SELECT id, name, phone FROM users WHERE phone LIKE '015%' ORDER BY id").all();
  const institution = db.prepare('SELECT institution_id FROM branches WHERE id = ?').pluck().get(branchId);
  const batch = db.prepare("SELECT id, level_id, group_id FROM batches WHERE id = (SELECT batch_id FROM users WHERE phone LIKE '015%' LIMIT 1)").get();
  const day = (n) => new Date(Date.UTC(2021, 0, 1) + n * 600_000).toISOString();
  const STATUSES = ['unpaid', 'partially-paid', 'paid', 'expired'];
  db.transaction(() => {
    const addInvoice = db.prepare(
      `INSERT INTO invoices (branch_id, user_id, type, amount, paid, due, status, date, valid_till, deleted_at, created_at, updated_at)
       VALUES (?, ?, 'fee', 150000, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let n = 0; n < INVOICES + TRASHED; n++) {
      const status = STATUSES[n % STATUSES.length];
      const paid = status === 'paid' ? 150000 : status === 'partially-paid' ? 50000 : 0;
      addInvoice.run(branchId, students[n % students.length].id, paid, 150000 - paid, status, day(n), day(n + 4000), n >= INVOICES ? day(n) : null, stamp, stamp);
    }
    const addSms = db.prepare(
      `INSERT INTO outbox (phone, kind, message, parts, created_at, branch_id, user_id, name) VALUES (?, 'sms student', 'Bench notice', 1, ?, ?, ?, ?)`,
    );
    for (let n = 0; n < SMS; n++) {
      const s = students[n % students.length];
      addSms.run(s.phone, day(n), branchId, s.id, s.name);
    }
    const addSale = db.prepare(
      `INSERT INTO sells (branch_id, user_id, amount, paid, due, discount, total, payment_status, created_at, updated_at)
       VALUES (?, ?, 50000, 20000, 30000, 0, 50000, 'partially-paid', ?, ?)`,
    );
    for (let n = 0; n < SALES; n++) addSale.run(branchId, students[n % students.length].id, day(n), day(n));
    const addResult = db.prepare(
      `INSERT INTO results (institution_id, branch_id, type, level_id, group_id, batch_id, title, total_mark, date, deleted_at, created_at, updated_at)
       VALUES (?, ?, 'batch', ?, ?, ?, ?, 100, ?, ?, ?, ?)`,
    );
    const addProduct = db.prepare(
      'INSERT INTO products (branch_id, name, slug, price, deleted_at, created_at, updated_at) VALUES (?, ?, ?, 10000, ?, ?, ?)',
    );
    const addSector = (table) => db.prepare(`INSERT INTO ${table} (branch_id, name, rate_paisa, deleted_at, created_at, updated_at) VALUES (?, ?, 1000, ?, ?, ?)`);
    const sectors = [addSector('expense_sectors'), addSector('income_sectors')];
    for (let n = 0; n < TRASHED; n++) {
      addResult.run(institution, branchId, batch.level_id, batch.group_id, batch.id, `Bench result ${n + 1}`, day(n), day(n), stamp, stamp);
      addProduct.run(branchId, `Bench product ${n + 1}`, `bench-product-${n + 1}`, day(n), stamp, stamp);
      for (const add of sectors) add.run(branchId, `Bench sector ${n + 1}`, day(n), stamp, stamp);
    }
  })();
}

async function signIn(url) {
  const { token } = await json(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01700000000', password: 'demo1234' }),
  });
  return { authorization: `Bearer ${token}` };
}

const lists = ({ level, batch }) => [
  ['student sessions of the branch', '/api/attendances?page=1&order_direction=desc&per_page=20'],
  ['sessions of one batch', `/api/attendances?page=1&order_direction=desc&per_page=20&batch_id=${batch}`],
  ['students of the branch', '/api/users?page=1&order_direction=desc&per_page=20&type=student'],
  ['students of the class', `/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=level&filterable_id=${level}`],
  ['teachers', '/api/users?page=1&order_direction=desc&per_page=20&type=teacher'],
  ['batches', '/api/batches?page=1&per_page=20'],
  ['batch pick list (500)', '/api/batches?page=1&per_page=500'],
  ['classes', '/api/levels?page=1&per_page=20'],
  ['groups', '/api/groups?page=1&per_page=20'],
  ['subjects', '/api/subjects?page=1&per_page=20'],
  ['archive (batches)', '/api/archive?model=Batch&page=1&per_page=20'],
  ['trash (students)', '/api/trash?model=User&page=1&per_page=20&type=student'],
  ['invoices (unpaid)', '/api/invoices?page=1&per_page=20&payment_status=unpaid'],
  ['invoices (all)', '/api/invoices?page=1&per_page=20'],
  ['sales', '/api/sells?page=1&per_page=20'],
  ['SMS history', '/api/sms?page=1&order_direction=desc&per_page=20'],
  ['trash (invoices)', '/api/trash?model=Invoice&page=1&per_page=20'],
  ['trash (results)', '/api/trash?model=Result&page=1&per_page=20'],
  ['trash (products)', '/api/trash?model=Product&page=1&per_page=20'],
  ['trash (expense sectors)', '/api/trash?model=ExpenseSector&page=1&per_page=20'],
  ['trash (income sectors)', '/api/trash?model=IncomeSector&page=1&per_page=20'],
];

/** One list at full load after a second's warm-up; with `beside`, one more connection on a 404 once the load is steady. */
async function measure({ url, auth }, path, beside) {
  await run(`${url}${path}`, auth, connections, 1);
  const [list, notFound] = await Promise.all([
    run(`${url}${path}`, auth),
    beside ? new Promise((resolve) => setTimeout(resolve, 500)).then(() => run(`${url}/api/nothing`, {}, 1, seconds - 1)) : null,
  ]);
  if (list.non2xx) throw new Error(`${path}: ${list.non2xx} answers not 2xx`);
  return { list, notFound };
}

try {
  const seedPath = join(dir, 'seed.sqlite');
  const largePath = join(dir, 'large.sqlite');
  // Both files seeded by a first start; the large one is then filled.
  for (const path of [seedPath, largePath]) await stopService((await startService(path)).child);
  const started = Date.now();
  const ids = fillLarge(largePath);
  console.log(`large seed written in ${((Date.now() - started) / 1000).toFixed(1)} s: ${STUDENTS} students in one class, ${SESSIONS} sessions of ${PER_BATCH}, ` +
    `${INVOICES} invoices, ${SMS} SMS, ${SALES} sales, ${TRASHED} trashed of each kind`);

  // Both services run at once and each list is measured on one, then the other, so that
  // other work on the machine weighs on both alike.
  const services = [];
  try {
    for (const path of [seedPath, largePath]) {
      const service = await startService(path);
      services.push({ ...service, auth: await signIn(service.url) });
    }
    const [seed, large] = services;
    const rows = async ({ url, auth }, path) => {
      const page = await json(`${url}${path}`, { headers: auth });
      return Array.isArray(page.data) ? page.data.length : 0;
    };
    const cell = (text, width) => String(text).padStart(width);
    console.log(`\n${connections} connections, ${seconds} s a list; p99 in ms (p50 after the slash), rows of page 1 in brackets`);
    console.log(`${'list'.padEnd(32)}${cell('seed', 14)}${cell('large', 14)}${cell('ratio', 7)}${cell('large req/s', 12)}${cell('404 beside', 11)}`);
    const besides = [];
    for (const [name, path] of lists(ids)) {
      const s = await measure(seed, path, false);
      const l = await measure(large, path, true);
      besides.push(l.notFound.latency.p99);
      const p = (r, n) => `${r.latency.p99}/${r.latency.p50} [${n}]`;
      console.log(
        `${name.padEnd(32)}${cell(p(s.list, await rows(seed, path)), 14)}${cell(p(l.list, await rows(large, path)), 14)}` +
        `${cell((l.list.latency.p99 / Math.max(s.list.latency.p99, 1)).toFixed(2), 7)}${cell(Math.round(l.list.requests.average), 12)}` +
        `${cell(`${l.notFound.latency.p99}/${l.notFound.latency.p50}`, 11)}`,
      );
    }
    const alone = await run(`${large.url}/api/nothing`, {});
    console.log(`404 beside the large lists: p99 at most ${Math.max(...besides)} ms; alone at ${connections} connections: ` +
      `p99 ${alone.latency.p99} ms, ${Math.round(alone.requests.average)} req/s`);
  } finally {
    for (const { child } of services) await stopService(child);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
