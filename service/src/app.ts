import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { HttpError } from './auth';
import type { ServiceContext } from './context';
import { openDb } from './db';
import { MAX_PHOTO_BYTES } from './forms';
import { attendanceRoutes } from './routes/attendance/attendance_routes';
import { branchRoutes } from './routes/branches';
import { batchRoutes } from './routes/batches';
import { groupRoutes } from './routes/groups';
import { institutionRoutes } from './routes/institutions';
import { levelRoutes } from './routes/levels';
import { signInRoutes } from './routes/sign_in';
import { subjectRoutes } from './routes/subjects';
import { testHookRoutes } from './routes/test_hooks';
import { userGuideRoutes } from './routes/user_guides';
import { userRoutes } from './routes/user';
import { seedIfEmpty, type DemoLogins } from './seed';
import { validationFailure } from './validation';

export interface BuildOptions {
  /** SQLite file; ':memory:' (the default) for a throw-away database. */
  dbPath?: string;
  /** Fill an empty database with the demo centre. */
  seed?: boolean;
  demo?: Partial<DemoLogins>;
  /** A built app to serve; unknown paths outside /api get its index.html. */
  staticDir?: string;
  /** Where uploaded photos are kept; a fresh temporary folder when not given. */
  uploadsDir?: string;
  logger?: boolean;
  /** Adds the routes end-to-end tests read the outbox with. Never for real use. */
  testHooks?: boolean;
}

export function buildApp(opts: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: opts.logger ?? false,
    ajv: { customOptions: { allErrors: true } },
  });
  const db = openDb(opts.dbPath ?? ':memory:');
  app.addHook('onClose', async () => db.close());
  if (opts.seed) seedIfEmpty(db, opts.demo);

  const uploadsDir = opts.uploadsDir ? resolve(opts.uploadsDir) : mkdtempSync(join(tmpdir(), 'brenvo-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });
  const context: ServiceContext = { db, uploadsDir };

  app.decorateRequest('auth', null);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.status(422).send(validationFailure(error.validation, error.validationContext));
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send(error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.status(500).send({ message: 'Server Error' });
    }
    return reply.status(status).send({ message: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApp = opts.staticDir && request.method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/storage/');
    if (isApp) return reply.sendFile('index.html');
    return reply.status(404).send({ message: 'Not Found' });
  });

  app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 50, fieldSize: 64 * 1024, parts: 60 },
  });

  if (opts.staticDir) app.register(fastifyStatic, { root: resolve(opts.staticDir), prefix: '/' });
  app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/storage/',
    decorateReply: !opts.staticDir,
    index: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  app.register(signInRoutes, context);
  app.register(userRoutes, context);
  app.register(institutionRoutes, context);
  app.register(branchRoutes, context);
  app.register(levelRoutes, context);
  app.register(groupRoutes, context);
  app.register(batchRoutes, context);
  app.register(subjectRoutes, context);
  app.register(userGuideRoutes, context);
  app.register(attendanceRoutes, context);
  if (opts.testHooks) app.register(testHookRoutes, context);
  return app;
}
