import { buildApp } from './app';

// Every route of the service declares what it takes and what it answers: its path's
// parameters, its query or body, and its answer, so that nothing reaches a handler, or
// leaves it, unchecked.

it('gives every route its path, query or body, and answer schema', async () => {
  const app = buildApp({ seed: false, testHooks: false });
  const missing: string[] = [];
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/')) return;
    const schema = (route.schema ?? {}) as Record<string, unknown>;
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue;
      const needs = ['response', route.url.includes(':') && 'params', method === 'POST' ? 'body' : 'querystring'].filter(Boolean) as string[];
      for (const part of needs) if (!schema[part]) missing.push(`${method} ${route.url}: ${part}`);
    }
  });
  await app.ready();
  await app.close();
  expect(missing).toEqual([]);
});
