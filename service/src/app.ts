import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { authenticate, createSessions } from './auth';
import type { ServiceContext } from './context';
import { openDb } from './db';
import { HttpError, takenValue } from './errors';
import { lifecycleRoutes } from './lifecycle';
import { dropStoredFiles, MAX_PHOTO_BYTES, readFormBody, STORED_NAME, STORED_TYPES } from './forms';
import { AREAS } from './routes';
import type { Area } from './routes/area';
import { testHookRoutes } from './routes/test_hooks';
import { seedIfEmpty, type DemoLogins } from './seed';
import { createThrottles, type Limits, type Throttles } from './throttles';
import { refuseInfiniteNumbers, uncoercedBodies, validationFailure } from './validation';

export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8787';

/** How long the service waits on a client, in milliseconds. */
export interface Timeouts {
  /** For the whole request, body included (the app itself gives up after 30 s). */
  requestMs: number;
  /** For the request's headers. */
  headersMs: number;
  /** For a connection on which nothing moves. */
  idleMs: number;
  /** For the next request on a kept-alive connection. */
  keepAliveMs: number;
  /** How often connections are checked against the request and header limits. */
  checkEveryMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 30_000, headersMs: 10_000, idleMs: 20_000, keepAliveMs: 5_000, checkEveryMs: 1_000 };
/** Open connections at once; more are closed as they come, so the file descriptors never run out. */
export const DEFAULT_MAX_CONNECTIONS = 1000;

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
  /** Where the log lines go when `logger` is on (standard output unless told). */
  logStream?: { write(line: string): void };
  /** Throttles of sign-in, sign-up and codes, where they differ from the defaults. */
  limits?: Partial<Limits>;
  /** The secret stored codes are keyed with; a fresh random one when not given (codes then end with the process). */
  codeSecret?: string;
  /** How long a bearer token lasts after its last use (30 days unless told). */
  tokenLifetimeMs?: number;
  /** The address clients reach the service at; paging links are built from it. */
  publicUrl?: string;
  timeouts?: Partial<Timeouts>;
  maxConnections?: number;
  /** The areas served: all of them unless told (a test may add its own). */
  areas?: readonly Area[];
  /** Adds the routes end-to-end tests read the outbox with. Never for real use. */
  testHooks?: boolean;
}

export function buildApp(opts: BuildOptions = {}): FastifyInstance {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  // Every route's body schema, compiled without coercion (see uncoercedBodies).
  const bodySchemas = new WeakSet<object>();
  const app = Fastify({
    logger: opts.logger ? (opts.logStream ? { stream: opts.logStream } : true) : false,
    // One line per request, written once it is answered, instead of Fastify's two.
    logController: new LogController({ disableRequestLogging: true }),
    // A client that sends slowly, or not at all, is let go: a half-sent request holds
    // nothing for long.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
    ajv: { customOptions: { allErrors: true, allowUnionTypes: true }, plugins: [uncoercedBodies(bodySchemas)] },
    // A path Fastify cannot even route (a broken %-escape, an overlong parameter) is refused
    // in the service's own shape.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).status(error.statusCode ?? 400).send({ message: 'The request address is not valid.' });
    },
  });
  app.addHook('onRoute', (route) => {
    const body = route.schema?.body;
    if (body && typeof body === 'object') bodySchemas.add(body);
  });
  app.server.maxConnections = opts.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  const areas = opts.areas ?? AREAS;
  const db = openDb(
    opts.dbPath ?? ':memory:',
    areas.map((area) => area.schema ?? '').join('\n'),
    areas.flatMap((area) => area.added ?? []),
    areas.flatMap((area) => area.conversions ?? []),
  );
  app.addHook('onClose', async () => db.close());
  // Seeding hashes the demo passwords off the event loop; the app is ready once it is done.
  if (opts.seed) app.register(async () => seedIfEmpty(db, areas, opts.demo));

  const uploadsDir = opts.uploadsDir ? resolve(opts.uploadsDir) : mkdtempSync(join(tmpdir(), 'brenvo-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });
  const sessions = createSessions(db, opts.tokenLifetimeMs);
  const context: ServiceContext = {
    db, uploadsDir, sessions, throttles: {} as Throttles, codeSecret: opts.codeSecret || randomBytes(32).toString('hex'),
    keepCodes: opts.testHooks === true, models: new Map(),
  };

  app.decorateRequest('auth', null);
  app.decorateRequest('storedFiles', null);
  if (opts.logger) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info({ status: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 }, `${request.method} ${request.url.split('?')[0]}`);
    });
  }
  // An upload kept by a request that then failed, or that the client gave up on, is removed.
  app.addHook('onResponse', async (request, reply) => {
    if (reply.statusCode >= 400) dropStoredFiles(request);
  });
  app.addHook('onRequestAbort', async (request) => dropStoredFiles(request));
  app.decorate('publicUrl', (opts.publicUrl ?? DEFAULT_PUBLIC_URL).replace(/\/+$/, ''));

  app.setErrorHandler((thrown: FastifyError | HttpError, request, reply) => {
    const error = takenValue(thrown) ?? thrown;
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send(error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
    }
    if (error.validation) {
      const failure = validationFailure(error.validation, error.validationContext);
      return reply.status(failure.malformed ? 400 : 422).send({ message: failure.message, errors: failure.errors });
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
  app.addHook('preValidation', readFormBody);
  app.addHook('preHandler', refuseInfiniteNumbers);

  if (opts.staticDir) app.register(fastifyStatic, { root: resolve(opts.staticDir), prefix: '/' });
  app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/storage/',
    decorateReply: !opts.staticDir,
    index: false,
    // Only the files the service stored, each with the type it was stored as; nothing in
    // them may run, whatever follows the image header.
    allowedPath: (path) => STORED_NAME.test(path),
    contentType: false,
    setHeaders: (res, path) => {
      res.setHeader('Content-Type', STORED_TYPES[path.slice(path.lastIndexOf('.') + 1)]);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Content-Security-Policy', "default-src 'none'");
    },
  });

  app.register(fastifyRateLimit, { global: false });
  app.register(async (instance) => {
    Object.assign(context.throttles, createThrottles(instance, opts.limits));
  });

  for (const area of areas) if (area.publicRoutes) app.register(area.publicRoutes, context);
  // One authenticated scope: every route in it needs a valid bearer token (and the permission it names).
  app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(sessions));
    for (const area of areas) if (area.routes) scope.register(area.routes, context);
    // After the resources, which declare the models it serves.
    scope.register(lifecycleRoutes(context.models), context);
  });
  if (opts.testHooks) app.register(testHookRoutes, context);
  return app;
}
