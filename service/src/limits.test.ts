/*
 * Starts a fresh server for each test and speaks to it over raw sockets, so that a request can be
 * left half sent or not sent at all. Each test opens its sockets, then watches one until the
 * server closes it and judges what came back.
 */
import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';
import { buildApp } from './app';

// Real connections on 127.0.0.1 with short limits: a client that stalls is let go, and
// connections beyond the cap are closed at once.

let app: FastifyInstance;
let port: number;
beforeEach(async () => {
  app = buildApp({ timeouts: { requestMs: 300, headersMs: 300, idleMs: 2_000, keepAliveMs: 200, checkEveryMs: 50 }, maxConnections: 3 });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => app.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** What the server sent before it closed the socket, and how long that took. */
function closed(socket: Socket): Promise<{ answer: string; ms: number }> {
  const start = Date.now();
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk.toString()));
  return new Promise((resolve) => socket.on('close', () => resolve({ answer, ms: Date.now() - start })));
}

describe('time and connection limits', () => {
  it.each([
    ['a body that never ends', 'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":'],
    ['headers that never end', 'GET /api/user-and-token HTTP/1.1\r\nHost: x\r\n'],
  ])('answers %s with a time-out and closes the connection', async (_case, partial) => {
    const socket = await open();
    // Listening starts before the write, so no byte of the answer is missed.
    const done = closed(socket);
    socket.write(partial);
    const { answer, ms } = await done;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // This bound lies below the idle limit of 2,000 ms, so a close by that limit would fail here.
    expect(ms).toBeLessThan(1_500);
  });

  it('closes connections beyond the cap and takes new ones once others end', async () => {
    // Three held sockets fill the cap of 3; the fourth still connects, then ends without a byte.
    const held = await Promise.all([open(), open(), open()]);
    const extra = await open();
    const { answer } = await closed(extra);
    expect(answer).toBe('');
    for (const socket of held) socket.destroy();
    // destroy() returns before the server has seen the sockets end; the pause lets it free their
    // places.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const res = await fetch(`http://127.0.0.1:${port}/api/nothing`);
    expect(res.status).toBe(404);
  });
});
