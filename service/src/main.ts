/*
 * Starts the service from environment variables: builds the app, sets up an orderly stop, then
 * opens the port.
 */
import { buildApp } from './app';
import { DEFAULT_DEMO } from './seed';

const env = process.env;

const port = Number(env.PORT ?? 8787);
const host = env.HOST ?? '127.0.0.1';

/**
 * An empty variable counts as unset where || is used, while ?? keeps it. The token lifetime goes
 * from days to milliseconds: 2 becomes 172,800,000.
 */
const app = buildApp({
  publicUrl: env.PUBLIC_URL || `http://${host}:${port}`,
  codeSecret: env.CODE_SECRET || undefined,
  tokenLifetimeMs: env.TOKEN_LIFETIME_DAYS ? Number(env.TOKEN_LIFETIME_DAYS) * 24 * 60 * 60 * 1000 : undefined,
  dbPath: env.DB_PATH ?? '.data/brenvo.sqlite',
  seed: true,
  demo: {
    phone: env.DEMO_PHONE ?? DEFAULT_DEMO.phone,
    password: env.DEMO_PASSWORD ?? DEFAULT_DEMO.password,
    secondPhone: env.SECOND_PHONE ?? DEFAULT_DEMO.secondPhone,
    secondPassword: env.SECOND_PASSWORD ?? DEFAULT_DEMO.secondPassword,
  },
  staticDir: env.STATIC_DIR || undefined,
  uploadsDir: env.UPLOADS_DIR ?? '.data/uploads',
  logger: true,
  testHooks: env.TEST_HOOKS === '1',
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for close() to finish; a second signal of the same kind finds no handler and
  // ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

app.listen({ port, host }).then(
  (address) => console.log(`Brenvo service listening on ${address}`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
