import type { Sessions } from './auth';
import type { Db } from './db';
import type { LifecycleModels } from './lifecycle';
import type { Throttles } from './throttles';

/** What every route plugin is given. */
export interface ServiceContext {
  db: Db;
  uploadsDir: string;
  sessions: Sessions;
  /** Filled in once the rate-limit plugin has loaded, before any route plugin. */
  throttles: Throttles;
  /** The secret stored codes are keyed with. */
  codeSecret: string;
  /** Whether verification codes are kept in the outbox for the end-to-end tests to read (test hooks only). */
  keepCodes: boolean;
  /** The models whose resources declared an archive or a trash, for the archive and trash routes. */
  models: LifecycleModels;
}
