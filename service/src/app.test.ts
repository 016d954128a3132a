/*
 * Exercises the assembled service through Fastify's inject, which runs requests through the real
 * hooks, routes and error handlers without opening a port. Each test builds its own app and closes
 * it, which also closes its database. The first two use a throw-away in-memory database, while the
 * last one shares a file between two apps built one after the other.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';

describe('the service frame', () => {
  it('serves a built app, with index.html for unknown app paths, and JSON 404s under /api', async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'brenvo-static-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Brenvo Coaching</title>');
    writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
    const app = buildApp({ staticDir });
    try {
      expect((await app.inject('/app.js')).body).toBe('console.log(1)');
      // The last two match no file, so the not-found handler answers them with index.html and
      // status 200, letting the app's own router take over.
      for (const url of ['/', '/batchPage', '/some/deep/route?x=1']) {
        const res = await app.inject(url);
        expect(res.statusCode).toBe(200);
        expect(res.body).toContain('<title>Brenvo Coaching</title>');
      }
      // These prefixes are excluded from the index.html fallback, so a client expecting JSON or an
      // image never gets a page with status 200.
      for (const url of ['/api/nothing', '/storage/missing.png']) {
        const res = await app.inject(url);
        expect(res.statusCode).toBe(404);
        expect(res.json()).toEqual({ message: 'Not Found' });
      }
    } finally {
      await app.close();
    }
  });

  it('hides the details of a server error', async () => {
    const app = buildApp();
    // The route has to be added before the first inject, which makes the app ready; Fastify
    // refuses new routes after that. The plain Error carries no status code, so the error handler
    // treats it as a 500.
    app.get('/api/boom', async () => {
      throw new Error('SQLITE_CORRUPT at /secret/path');
    });
    try {
      const res = await app.inject('/api/boom');
      expect(res.statusCode).toBe(500);
      expect(res.json()).toEqual({ message: 'Server Error' });
    } finally {
      await app.close();
    }
  });

  it('keeps the data of a database file across restarts and seeds it once', async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-db-')), 'brenvo.sqlite');
    const first = buildApp({ dbPath, seed: true });
    const token = (await first.inject({ method: 'POST', url: '/api/login', payload: { phone: '01700000000', password: 'demo1234' } })).json().token;
    await first.inject({ method: 'POST', url: '/api/branches', payload: { name: 'Kept Branch' }, headers: { authorization: `Bearer ${token}` } });
    // Closing releases the database file before the second app opens it, as a restart would.
    await first.close();

    const second = buildApp({ dbPath, seed: true });
    try {
      // The token came from the first app, so the sign-in must survive the restart as well. The
      // exact list would fail on a lost branch or on demo branches seeded twice.
      const res = await second.inject({ url: '/api/branches?page=1&per_page=20', headers: { authorization: `Bearer ${token}` } });
      expect(res.json().data.map((b: { name: string }) => b.name)).toEqual(['Dhanmondi Branch', 'Mirpur Branch', 'Kept Branch']);
    } finally {
      await second.close();
    }
  });
});
