#!/usr/bin/env node
// The start-up benchmark: builds the app and the plain Ionic React login app of
// bench/plain-ionic, serves each build from 127.0.0.1 (every /api/* request is
// answered 401, as for a user who is signed out), and opens both in Chromium at
// a 390 x 844 phone screen with the CPU slowed 4x, in 7 paired cold runs. It
// prints the time from navigation to a visible Login button, the ratio of the
// two, and the gzip bytes of JavaScript and CSS that each had asked for by
// 300 ms after that.
//
// Options: --runs N (7), --no-build (use the builds already made), --app DIR (measure
// the build in DIR instead of building dist/, e.g. an earlier commit's build).
// --signed-in DIR: the signed-in reload instead, the app's build against the build in
// DIR (e.g. an earlier commit's), both served with /api/* and /storage/* forwarded to
// a local service (seeded in a temporary database); each run starts with the demo
// owner's stored login record and is timed until the shell's Home tab is drawn.
// detectLogin, detectHome and loadedScripts run in the page, hence the browser's names.
/* global document, performance, requestAnimationFrame, getComputedStyle, innerHeight, URL, MessageChannel */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const build = !args.includes('--no-build');
const appDir = args.includes('--app') ? resolve(args[args.indexOf('--app') + 1]) : null;
const signedInAgainst = args.includes('--signed-in') ? resolve(args[args.indexOf('--signed-in') + 1]) : null;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// What the browser asked for within this time after the first screen shows is its cost.
const SHOWN_WINDOW_MS = 300;
// After the first screen shows, what else loads at start (idle work) is counted apart.
const SETTLE_MS = 1500;
const DEMO = { phone: '01700000000', password: 'demo1234' };

const apps = signedInAgainst
  ? [
      { name: 'app', dir: appDir ?? resolve('dist'), build: appDir ? null : 'npx vite build --logLevel warn' },
      { name: 'other build', dir: signedInAgainst, build: null },
    ]
  : [
      { name: 'app', dir: appDir ?? resolve('dist'), build: appDir ? null : 'npx vite build --logLevel warn' },
      {
        name: 'plain Ionic',
        dir: resolve('bench/plain-ionic/dist'),
        build: 'npx vite build --config bench/plain-ionic/vite.config.ts --logLevel error',
      },
    ];

if (build) {
  for (const app of apps.filter((a) => a.build)) {
    console.log(`building ${app.name}: ${app.build}`);
    execSync(app.build, { stdio: 'inherit' });
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A static server of one build: gzip for text, index.html for unknown paths, 401 for the service (or the service at `service`). */
function serve(dir, service) {
  const cache = new Map();
  function file(path) {
    let entry = cache.get(path);
    if (!entry) {
      const body = readFileSync(path);
      const ext = extname(path);
      entry = { body, gzip: COMPRESSED.has(ext) ? gzipSync(body) : null, type: TYPES[ext] ?? 'application/octet-stream' };
      cache.set(path, entry);
    }
    return entry;
  }
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (service && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/storage/'))) {
      const forwarded = request({ host: '127.0.0.1', port: service, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      forwarded.on('error', () => res.writeHead(502).end());
      req.pipe(forwarded);
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(401, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ message: 'Unauthenticated.' }));
      return;
    }
    let path = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!path.startsWith(dir + sep) || !existsSync(path) || statSync(path).isDirectory()) path = join(dir, 'index.html');
    const { body, gzip, type } = file(path);
    const headers = { 'content-type': type, 'cache-control': 'no-store' };
    if (gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': gzip.length });
      res.end(gzip);
    } else {
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(body);
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Runs in the page from its first byte: on every frame, looks for a Login button
 * that is drawn (its component defined, inside the screen, nothing around it
 * hidden or transparent) and records the time when that frame has been drawn.
 */
function detectLogin() {
  // Reported as a console line: asking the page from the test driver would run
  // the driver's own script in the page while it starts.
  const done = (ms) => console.log(`login-shown ${ms}`);
  function visible(el) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let n = el; n; n = n.parentElement ?? n.getRootNode().host) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  }
  function check() {
    for (const b of document.querySelectorAll('ion-button')) {
      if (b.textContent.trim() === 'Login' && b.classList.contains('hydrated') && visible(b)) {
        // The time is taken once this frame is drawn: the first task after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}

/** As detectLogin, for the signed-in shell: its Home tab drawn and selected. */
function detectHome() {
  const done = (ms) => console.log(`home-shown ${ms}`);
  function check() {
    for (const tab of document.querySelectorAll('[role="tab"][aria-selected="true"]')) {
      const r = tab.getBoundingClientRect();
      if (tab.textContent.trim() === 'Home' && r.width > 0 && r.height > 0 && r.top < innerHeight) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}

const gzipSizes = new Map();
function gzipSizeOf(dir, pathname) {
  const key = dir + pathname;
  if (!gzipSizes.has(key)) {
    const path = join(dir, decodeURIComponent(pathname));
    gzipSizes.set(key, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  }
  return gzipSizes.get(key);
}

/** The JavaScript and CSS files a page has requested so far, with the time each started. */
function loadedScripts() {
  return performance
    .getEntriesByType('resource')
    .map((e) => ({ url: e.name, start: e.startTime }))
    .filter((e) => /\.(js|css)$/.test(new URL(e.url).pathname));
}

function bytesOf(dir, entries) {
  return entries.reduce((sum, e) => sum + gzipSizeOf(dir, new URL(e.url).pathname), 0);
}

const contextOptions = { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The web storage of a signed-in start: the demo owner signs in once on the app's own page. */
async function signIn(browser, app) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByPlaceholder('Phone', { exact: true }).fill(DEMO.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function measure(browser, app) {
  const context = await browser.newContext({ ...contextOptions, storageState: app.storageState });
  await context.addInitScript(app.storageState ? detectHome : detectLogin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const marker = app.storageState ? 'home-shown ' : 'login-shown ';
  const line = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(marker), timeout: 30_000 });
  await page.goto(app.url, { waitUntil: 'commit', timeout: 30_000 });
  const shown = Number((await line).text().split(' ')[1]);
  await page.waitForTimeout(SETTLE_MS);
  const settled = await page.evaluate(loadedScripts);
  await context.close();
  const before = settled.filter((e) => e.start <= shown + SHOWN_WINDOW_MS);
  return {
    ms: shown,
    bytes: bytesOf(app.dir, before),
    files: before.length,
    settledBytes: bytesOf(app.dir, settled),
    settledFiles: settled.length,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** A seeded service in a child process on a free port of 127.0.0.1, for the signed-in runs. */
async function startService() {
  const dir = mkdtempSync(join(tmpdir(), 'brenvo-start-'));
  const probe = createServer();
  const port = await new Promise((done) => probe.listen(0, '127.0.0.1', () => done(probe.address().port)));
  await new Promise((done) => probe.close(done));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dir, 'db.sqlite'), UPLOADS_DIR: join(dir, 'uploads') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && done());
    child.on('exit', (code) => fail(new Error(`the service stopped (${code})`)));
  });
  child.stdout.resume();
  return { port, stop: () => (child.kill(), rmSync(dir, { recursive: true, force: true })) };
}

const service = signedInAgainst ? await startService() : null;
const servers = [];
for (const app of apps) {
  if (!existsSync(join(app.dir, 'index.html'))) throw new Error(`${app.dir} has no build; run without --no-build`);
  const server = await serve(app.dir, service?.port);
  servers.push(server);
  app.url = `http://127.0.0.1:${server.address().port}/`;
  app.results = [];
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  if (service) for (const app of apps) app.storageState = await signIn(browser, app);
  // One warm-up pair (disk cache of the machine, the browser's own start), not counted.
  for (const app of apps) await measure(browser, app);
  for (let i = 0; i < runs; i++) {
    // The order alternates, so neither app always runs on a freshly idle machine.
    const order = i % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) app.results.push(await measure(browser, app));
    const [a, b] = apps.map((x) => x.results[i]);
    console.log(`run ${i + 1}: app ${a.ms.toFixed(0)} ms, ${apps[1].name} ${b.ms.toFixed(0)} ms, ratio ${(a.ms / b.ms).toFixed(2)}`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  service?.stop();
}

const [ours, plain] = apps;
const t = (app) => median(app.results.map((r) => r.ms));
const pairRatio = median(ours.results.map((r, i) => r.ms / plain.results[i].ms));
const bytes = (app) => median(app.results.map((r) => r.bytes));
const settled = (app) => median(app.results.map((r) => r.settledBytes));
console.log('');
const what = service ? 'signed-in shell' : 'login page';
console.log(
  `Chromium ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ${service ? 'a local service, the demo owner signed in' : 'service answering 401'}, ` +
    `${runs} paired cold runs (medians)`,
);
for (const app of apps) {
  const r = app.results[0];
  const spread = `${Math.min(...app.results.map((x) => x.ms)).toFixed(0)}-${Math.max(...app.results.map((x) => x.ms)).toFixed(0)}`;
  console.log(
    `  ${app.name.padEnd(12)} ${what} in ${t(app).toFixed(0)} ms (${spread}); JS+CSS by ${SHOWN_WINDOW_MS} ms after it ${kb(bytes(app))} gzip (${r.files} files), ` +
      `within ${SETTLE_MS / 1000} s after it ${kb(settled(app))} (${r.settledFiles} files)`,
  );
}
// Other work on the machine only ever adds time, so the best runs show the ratio with the least of it.
const best = (app) => Math.min(...app.results.map((r) => r.ms));
const pairs = ours.results.map((r, i) => r.ms / plain.results[i].ms);
console.log(
  `  time ratio ${(t(ours) / t(plain)).toFixed(2)} (median of pair ratios ${pairRatio.toFixed(2)}, pairs ${Math.min(...pairs).toFixed(2)}-${Math.max(...pairs).toFixed(2)}, ` +
    `best runs ${(best(ours) / best(plain)).toFixed(2)}), bytes ratio ${(bytes(ours) / bytes(plain)).toFixed(2)}`,
);
