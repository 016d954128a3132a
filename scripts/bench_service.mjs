#!/usr/bin/env node
// The service benchmark: a freshly seeded local service (in memory, its request log on,
// as `npm run service` runs it) in a child process on 127.0.0.1, filled up to 500
// batches in the demo owner's branch; then, with autocannon at 50 connections for 10 s
// each, the signed-in 20-row batch list beside the service's cheapest answer (the 404
// of an unknown /api path) in the same run. It prints requests per second and the p50
// and p99 latency of each, and the list's share of the cheapest route's throughput.
//
// Options: --seconds N (10), --connections N (50). Traffic goes to 127.0.0.1 only.
/* global fetch */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const seconds = Math.min(option('--seconds', 10), 60);
const connections = Math.min(option('--connections', 50), 200);
const BATCHES = 500;

function startService() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:', UPLOADS_DIR: mkdtempSync(join(tmpdir(), 'brenvo-bench-')) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      if (seen === null) return; // the request log, drained
      seen += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        seen = null;
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

async function json(url, init) {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

function run(title, url, headers) {
  return new Promise((resolve, reject) => {
    autocannon({ title, url, headers, connections, duration: seconds }, (err, result) => (err ? reject(err) : resolve(result)));
  });
}

const { child, url } = await startService();
try {
  const { token } = await json(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01700000000', password: 'demo1234' }),
  });
  const auth = { authorization: `Bearer ${token}` };
  const page = await json(`${url}/api/batches?page=1&per_page=20`, { headers: auth });
  const levelId = page.data[0].level_id;
  for (let n = page.meta.total; n < BATCHES; n++) {
    await json(`${url}/api/batches`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ name: `Bench Batch ${n + 1}`, level_id: levelId }),
    });
  }
  const check = await json(`${url}/api/batches?page=1&per_page=20`, { headers: auth });
  if (check.meta.total !== BATCHES || check.data.length !== 20) throw new Error('the branch does not hold the batches');

  const list = await run('list', `${url}/api/batches?page=1&per_page=20`, auth);
  const cheapest = await run('cheapest', `${url}/api/nothing`, {});
  const row = (name, r) =>
    `${name.padEnd(44)} ${String(Math.round(r.requests.average)).padStart(8)} ${String(r.latency.p50).padStart(7)} ${String(r.latency.p99).padStart(7)}` +
    `${r.non2xx && name.startsWith('GET /api/batches') ? `  (${r.non2xx} not 2xx!)` : ''}`;
  console.log(`\n${connections} connections, ${seconds} s each, ${BATCHES} batches in the branch`);
  console.log(`${'route'.padEnd(44)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)}`);
  console.log(row('GET /api/batches?page=1&per_page=20 (signed in)', list));
  console.log(row('GET /api/nothing (404, the cheapest answer)', cheapest));
  console.log(`list / cheapest throughput: ${(list.requests.average / cheapest.requests.average).toFixed(2)}`);
} finally {
  child.kill('SIGTERM');
}
