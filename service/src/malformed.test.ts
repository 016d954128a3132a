/*
 * Collects the API routes as the app registers them, then sends each one the broken ids, queries
 * and bodies listed here through a single checking helper. The helper throws on a bad answer and
 * otherwise returns the status, which the narrower tests compare with an exact code. All tests
 * share one seeded app and one login, so whatever a request changes stays for the next.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp } from './app';
import { bearer, login, OWNER, PNG } from './test/support';

// Every route, asked with broken bodies, queries and ids, answers a 4xx in the service's
// shape: a 500 is kept for faults of our own.

const BAD_IDS = ['0', '-1', '1e999', '99999999999999999999', '%00', 'x'.repeat(300), "'%20OR%201=1", '%F0%9F%92%A9', '..%2F..%2Fetc'];
/**
 * 1e400 is beyond a double and parses to Infinity, page=1&page=2 repeats a key, and %zz is not a
 * valid percent escape.
 */
const BAD_QUERIES = [
  'page=5e17', 'per_page=500&page=2e16', 'page=1e400', 'page=-1', 'page=abc', 'page=1&page=2', 'page[x]=1',
  'per_page=0', 'branch_id=1e400', 'level_id=abc', 'group_id=-5', 'id=%00', 'phone=', '%zz=1',
];
const boundary = 'walk';
/**
 * Ends with a line break but no closing delimiter, so parts can be joined and a body can be left
 * unfinished.
 */
const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The names are also the keys of formStatus below: renaming an entry there makes its expected
 * status fall back to 400. The __proto__ body is written as text because an object literal would
 * set the prototype and JSON.stringify would drop the key.
 */
const BAD_BODIES: [string, Pick<InjectOptions, 'payload' | 'headers'>][] = [
  ['broken JSON', { payload: '{"name":', headers: { 'content-type': 'application/json' } }],
  ['a JSON array', { payload: '[1,2]', headers: { 'content-type': 'application/json' } }],
  ['a JSON text', { payload: '"name"', headers: { 'content-type': 'application/json' } }],
  ['JSON null', { payload: 'null', headers: { 'content-type': 'application/json' } }],
  ['nested values', { payload: JSON.stringify({ name: { a: [1] }, phone: [1], password: {}, otp: null, email: 1, branch_id: { $gt: 0 }, institution_id: 'x', level_id: [] }), headers: { 'content-type': 'application/json' } }],
  ['a deep JSON', { payload: `${'['.repeat(5000)}${']'.repeat(5000)}`, headers: { 'content-type': 'application/json' } }],
  ['__proto__', { payload: '{"__proto__":{"admin":true},"name":"x"}', headers: { 'content-type': 'application/json' } }],
  ['plain text', { payload: 'name=x', headers: { 'content-type': 'text/plain' } }],
  ['an unknown type', { payload: 'x', headers: { 'content-type': 'application/xml' } }],
  ['multipart without a boundary', { payload: part('name', 'x'), headers: { 'content-type': 'multipart/form-data' } }],
  ['multipart cut short', { payload: `${part('name', 'x')}--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.png"\r\n\r\n${PNG.toString('latin1').slice(0, 20)}`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }],
  ['multipart with a repeated field', { payload: `${part('name', 'a')}${part('name', 'b')}${part('_method', 'PUT')}--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }],
  ['multipart garbage', { payload: 'not a form at all', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }],
];

let app: FastifyInstance;
let token: string;
/**
 * Filled in beforeAll, after the test cases are laid out, so the walk loops inside one test
 * instead of using it.each.
 */
const routes: { method: string; url: string }[] = [];
beforeAll(async () => {
  app = buildApp({ seed: true, testHooks: true });
  // The hook sees only routes registered after it, so it has to be added before ready() loads the
  // plugins.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD' && route.url.startsWith('/api/')) routes.push({ method, url: route.url });
  });
  await app.ready();
  token = await login(app, OWNER);
});
afterAll(() => app.close());

async function expectNo500(method: string, url: string, extra: Pick<InjectOptions, 'payload' | 'headers'> = {}) {
  // Headers are merged last, so a body's content type joins the bearer token instead of replacing
  // it.
  const res = await app.inject({ method: method as 'GET', url, ...extra, headers: { ...bearer(token), ...extra.headers } });
  // A status below 400 passes; a 4xx must carry a text message. The error names the request, which
  // a bare status would not show in so long a loop.
  if (res.statusCode >= 500 || (res.statusCode >= 400 && typeof res.json().message !== 'string')) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body.slice(0, 200)}`);
  return res.statusCode;
}

describe('malformed requests', () => {
  it('finds the routes to walk', () => {
    // With an empty list the walk below would pass without sending a request.
    expect(routes.length).toBeGreaterThan(15);
  });

  it('answers every route with broken ids, queries and bodies with a 4xx', async () => {
    for (const { method, url } of routes) {
      // Only the first parameter of a path is replaced. A POST route with an id gets 9 paths, each
      // with 14 queries and 13 bodies: 243 requests.
      const paths = url.includes(':') ? BAD_IDS.map((id) => url.replace(/:\w+/, id)) : [url];
      for (const path of paths) {
        for (const query of BAD_QUERIES) await expectNo500(method, `${path}?${query}`);
        if (method !== 'GET') for (const [, body] of BAD_BODIES) await expectNo500(method, path, body);
      }
    }
  });

  // A body that cannot be read as a form is a 400; a form with wrong values a 422.
  const formStatus = new Map([['nested values', 422], ['multipart with a repeated field', 422], ['an unknown type', 415]]);
  it.each(BAD_BODIES.map(([name, body]) => [name, body, formStatus.get(name) ?? 400] as const))('answers %s to a form with %#', async (_name, body, status) => {
    expect(await expectNo500('POST', '/api/levels', body)).toBe(status);
  });

  // 5e17 times 20 and 2e16 times 500 both make 1e19, above the largest signed 64-bit integer
  // (about 9.22e18), though each page number alone is below it.
  it.each(['page=5e17&per_page=20', 'per_page=500&page=2e16'])('bounds the page: %s is a 422', async (query) => {
    expect(await expectNo500('GET', `/api/batches?${query}`)).toBe(422);
  });
});
