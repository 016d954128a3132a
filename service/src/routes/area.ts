import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import type { AddedColumn, Conversion, Db } from '../db';
import type { DemoLogins } from '../seed';

/** One area of the service: its tables, its routes and its demo rows. */
export interface Area {
  /** Idempotent statements (CREATE TABLE / INDEX / VIEW IF NOT EXISTS), applied on every start. */
  schema?: string;
  /** Columns its tables gained later, added to an older database file on start. */
  added?: readonly AddedColumn[];
  /** What an older database file holds in an older form, converted once (after `added`, before the schema). */
  conversions?: readonly Conversion[];
  /** Routes anyone may call. */
  publicRoutes?: FastifyPluginAsync<ServiceContext>;
  /** Routes behind the bearer check; a route's `config.permission` names the permission it needs. */
  routes?: FastifyPluginAsync<ServiceContext>;
  /** Demo rows for an empty database, run after the demo centre and the areas listed before. */
  seed?: (db: Db, demo: DemoLogins) => void;
}
