import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { latestCodeSent } from '../outbox';
import { notFound } from '../errors';

// Only registered for end-to-end tests, which must read the code a phone was sent.
export const testHookRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  app.get<{ Querystring: { phone: string } }>(
    '/api/_test/outbox',
    { schema: { querystring: { type: 'object', required: ['phone'], properties: { phone: { type: 'string' } } } } },
    async (request) => {
      const entry = latestCodeSent(db, request.query.phone.trim());
      if (!entry) throw notFound('Message');
      return entry;
    },
  );
  // The SMS sent to the outbox since the test began, oldest first (no codes among them).
  app.get('/api/_test/sms', async () => db.prepare("SELECT phone, kind, message, parts FROM outbox WHERE kind LIKE 'sms %' ORDER BY id").all());
  app.get('/api/_test/sms/result', async () => db.prepare("SELECT phone, name, message, parts FROM outbox WHERE kind = 'result' ORDER BY id").all());
};
