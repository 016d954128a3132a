import type { Sessions } from './auth';
import type { Db } from './db';

/** What every route plugin is given. */
export interface ServiceContext {
  db: Db;
  uploadsDir: string;
  sessions: Sessions;
}
