import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { authenticate } from './auth';
import type { ServiceContext } from './context';
import { openDb } from './db';
import { HttpError } from './errors';
import { MAX_PHOTO_BYTES, multipartFailure, receiveFile } from './forms';
import { AREAS } from './routes';
import type { Area } from './routes/area';
import { testHookRoutes } from './routes/test_hooks';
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
  /** The areas served: all of them unless told (a test may add its own). */
  areas?: readonly Area[];
  /** Adds the routes end-to-end tests read the outbox with. Never for real use. */
  testHooks?: boolean;
}

export function buildApp(opts: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: opts.logger ?? false,
    ajv: { customOptions: { allErrors: true } },
  });
  const areas = opts.areas ?? AREAS;
  const db = openDb(opts.dbPath ?? ':memory:', areas.map((area) => area.schema ?? '').join('\n'));
  app.addHook('onClose', async () => db.close());
  if (opts.seed) seedIfEmpty(db, areas, opts.demo);

  const uploadsDir = opts.uploadsDir ? resolve(opts.uploadsDir) : mkdtempSync(join(tmpdir(), 'brenvo-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });
  const context: ServiceContext = { db, uploadsDir };

  app.decorateRequest('auth', null);

  app.setErrorHandler((caught: FastifyError, request, reply) => {
    const error = multipartFailure(caught) ?? caught;
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send(error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
    }
    if (error.validation) return reply.status(422).send(validationFailure(error.validation, error.validationContext));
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

  // Multipart forms are read into the body before validation, so a form has one schema
  // whatever way it is sent; the photo part is checked as it arrives.
  app.register(fastifyMultipart, {
    attachFieldsToBody: 'keyValues',
    onFile: receiveFile,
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

  for (const area of areas) if (area.publicRoutes) app.register(area.publicRoutes, context);
  // One authenticated scope: every route in it needs a valid bearer token (and the permission it names).
  app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(db));
    for (const area of areas) if (area.routes) scope.register(area.routes, context);
  });
  if (opts.testHooks) app.register(testHookRoutes, context);
  return app;
}
