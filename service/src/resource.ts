import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { authOf, type AuthUser } from './auth';
import type { ServiceContext } from './context';
import { now, statement, type Db } from './db';
import { currentBranch, requireBranch } from './scope';
import { HttpError, notFound, unprocessable } from './errors';
import {
  checkUpdateMethod, formOf, formSchema, readValues, storePhoto,
  type CreateValues, type FormFields, type Photo, type UpdateValues,
} from './forms';
import type { LifecycleModel } from './lifecycle';
import {
  envelope, envelopeSchema, flatPage, flatPageSchema, pageQueryProperties, pageSlice, selectPage,
  Where, type PageQuery, type PageSlice, type Source,
} from './pagination';
import type { Permission } from './permissions';
import { defineRecord, type RecordShape } from './record';
import { NO_QUERY } from './validation';

/** What a resource's own code is handed on each request. */
export interface RequestContext {
  db: Db;
  user: AuthUser;
  request: FastifyRequest;
  /** Keeps the uploaded photo, when there is one, and gives its address. */
  keepPhoto(photo: Photo | null): string | null;
  /** The id of the user's current branch, or the one 422 of a request that needs it. */
  branchId(): number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Query = Record<string, any>;

export interface ListRoute<Q extends Query, Row = unknown> {
  /** The permission the list needs, or the one a query needs (a pick list of 500 may ask less than the pages). */
  permission?: Permission | ((query: Q & PageQuery) => Permission);
  /** `meta.per_page` as a whole number instead of text. */
  perPageNumber?: boolean;
  /** Query keys beside page and per_page, as JSON schemas (ids: `{ type: 'integer', minimum: 1 }`). */
  query?: Record<string, object>;
  /** Query keys that need others beside them (`{ filter: ['filterable_id'] }`). */
  dependencies?: Record<string, string[]>;
  /**
   * The rows of the page: conditions on the resource's source (a branch-scoped resource's
   * current branch comes with them). Check every id in the filter is the user's.
   */
  where?(ctx: RequestContext, query: Q & PageQuery): Where;
  /** SQL ORDER BY, or one from the query; 'sort_order, id' unless told. */
  order?: string | ((query: Q & PageQuery) => string);
  /** The records of a page's rows, when a record needs more than its row (read whole). */
  items?(ctx: RequestContext, rows: Row[]): unknown[];
  /** The flat page instead of the data/links/meta envelope. */
  flat?: boolean;
  perPage?: number;
}

export interface CreateRoute<F extends FormFields> {
  permission?: Permission;
  /** Inserts the row (checking every id the form names) and gives its id. */
  insert?(ctx: RequestContext, values: CreateValues<F>, photo: Photo | null): number | bigint;
  /**
   * A plain create, declared: the new row's columns from what was sent (checking every id the
   * form names). The kit writes the row, with the current branch of a branch-scoped resource
   * and the created_at and updated_at stamps its table has.
   */
  columns?(ctx: RequestContext, values: CreateValues<F>, photo: Photo | null): Record<string, unknown>;
}

export interface FindRoute<Row> {
  permission?: Permission;
  /** The path key the record is found by: ':slug' unless told. */
  key?: 'slug' | 'id';
  /** The record with that key among those the user may reach. */
  find(ctx: RequestContext, key: string): Row | undefined;
}

export interface UpdateRoute<Row, F extends FormFields> extends FindRoute<Row> {
  /** The fields of the form an update reads, when it is fewer than the create's. */
  fields?: readonly (keyof F & string)[];
  /** A refusal that depends on the record, before the form is read (e.g. "only the owner"). */
  check?(ctx: RequestContext, row: Row): void;
  /** Writes what was sent: a value left undefined keeps what the row has. */
  apply?(ctx: RequestContext, row: Row, values: UpdateValues<F>, photo: Photo | null): void;
  /** A plain update, declared: the columns to write (one left undefined keeps the row's); the kit writes them and updated_at. */
  columns?(ctx: RequestContext, row: Row, values: UpdateValues<F>, photo: Photo | null): Record<string, unknown>;
}

export interface DeleteRoute<Row> extends FindRoute<Row> {
  /** Removes the row; a resource with `trash` moves it to the trash instead and needs none. */
  remove?(ctx: RequestContext, row: Row): void;
}

/** A select of the resource's table joined with others (names of related rows). */
export interface JoinedSource {
  /** The resource's own table and its alias, which conditions and orders name columns by. */
  table: string;
  alias: string;
  /** The column list ("u.*, l.name AS level_name") and the joins after the table: LEFT JOINs, which leave the count as it is. */
  columns: string;
  joins: string;
}

export interface TrashOptions {
  /** Query keys of the trash page, given to the list's `where` (users: the type). */
  query?: Record<string, object>;
  /**
   * The record of the archive and trash pages: the resource's record with archived,
   * deleted_at, created_at and updated_at unless told.
   */
  record?: RecordShape<unknown>;
  /**
   * Whose trash the page lists and restores or deletes from (the list's rows of no query unless
   * told: a list that narrows itself without a query names its whole reach here).
   */
  where?: (ctx: RequestContext) => Where;
  /** The columns that hold a stored file's address ("/storage/<name>"): delete for ever removes the files too. */
  files?: readonly string[];
  /**
   * The records a row sits under (a batch: its class and group): a restore is refused while
   * one of them is in the trash, naming it, so nothing comes back under a deleted parent.
   */
  parents?: readonly TrashParent[];
}

/** A column of a row that names the record it sits under. */
export interface TrashParent {
  column: string;
  /** The parent's table; its rows have `name` and `deleted_at`. */
  table: string;
  /** What the user calls the parent ("class"). */
  called: string;
}

export interface ArchiveOptions {
  /** Why the row with this id may not be archived by this user (the branch they are in), or null. */
  refuses?: (ctx: RequestContext, id: number) => string | null;
}

export interface ResourceSpec<Row extends { id: number }, F extends FormFields = FormFields, Q extends Query = Query> {
  /** The path under /api, e.g. 'batches'. */
  path: string;
  /** The table (or view) rows are read from, by id and for the list; or a joined select. */
  source: string | JoinedSource;
  /** The table a view source shows, which the lifecycle writes (the source unless told). */
  table?: string;
  /** The name the archive and trash routes know the resource by ("Batch"; a class is "Level"). */
  model?: string;
  /**
   * Deleting moves a row to the trash (`deleted_at`); the trash page lists it, restore
   * brings it back and force-delete removes it. Lists and finds leave trashed rows out.
   */
  trash?: true | TrashOptions;
  /** The `archived` flag: lists leave archived rows out; the archive page lists and sets it. */
  archive?: true | ArchiveOptions;
  /**
   * 'branch': the rows are those of the user's current branch (`branch_id`): its lists and
   * trash show that branch's alone, a declared create writes it, and a request that needs it
   * without one is refused (422, "Select a branch first.").
   */
  scope?: 'branch';
  record: RecordShape<Row>;
  /** What the 404 answer calls a missing record: "Batch not found." */
  name: string;
  /** The fields of the create and update forms, in the order they are checked. */
  form?: F;
  list?: ListRoute<Q, Row>;
  create?: CreateRoute<F>;
  update?: UpdateRoute<Row, F>;
  delete?: DeleteRoute<Row>;
}

const keySchema = (key: 'slug' | 'id') => ({
  type: 'object',
  required: [key],
  properties: { [key]: { type: 'string', minLength: 1, maxLength: 200 } },
});

/**
 * The usual routes of a resource, inside the authenticated scope: GET /api/<path> (a page),
 * POST /api/<path> (create), POST /api/<path>/:key with "_method" = "PUT" (update) and
 * DELETE /api/<path>/:key. Each answers `{"data": record}` but the list.
 */
export function registerResource<Row extends { id: number }, F extends FormFields, Q extends Query>(
  app: FastifyInstance,
  { db, uploadsDir, models }: ServiceContext,
  spec: ResourceSpec<Row, F, Q>,
): void {
  const base = `/api/${spec.path}`;
  const joined = typeof spec.source === 'string' ? null : spec.source;
  // Column names in conditions: qualified by the alias of a joined select.
  const col = (name: string) => (joined ? `${joined.alias}.${name}` : name);
  const listSource: Source = joined
    // The joins name related rows (a LEFT JOIN each): the count reads the table alone.
    ? { from: `${joined.table} ${joined.alias} ${joined.joins}`, columns: joined.columns, countFrom: `${joined.table} ${joined.alias}` }
    : { from: spec.source as string };
  const table = joined?.table ?? spec.table ?? (spec.source as string);
  const byId = db.prepare(`SELECT ${listSource.columns ?? '*'} FROM ${listSource.from} WHERE ${col('id')} = ?`);
  const answer = (id: number | bigint) => ({ data: spec.record.json(byId.get(id) as Row) });
  const recordAnswer = { 200: { type: 'object', properties: { data: spec.record.schema } } };
  const contextOf = (request: FastifyRequest): RequestContext => ({
    db,
    user: authOf(request).user,
    request,
    keepPhoto: (photo) => (photo ? storePhoto(request, uploadsDir, photo) : null),
    branchId: () => requireBranch(db, authOf(request).user).id,
  });
  /** The rows a list (and its archive and trash) reaches: its own conditions, in the current branch when scoped. */
  const reachOf = (ctx: RequestContext, query: Q & PageQuery) => {
    const where = list?.where ? list.where(ctx, query) : new Where();
    return spec.scope === 'branch' ? where.inBranch(currentBranch(db, ctx.user)?.id, col('branch_id')) : where;
  };
  const columnsOf = new Set((db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name));
  /** Writes a declared create's columns, with the branch and the stamps; gives the new id. */
  const insertRow = (ctx: RequestContext, columns: Record<string, unknown>) => {
    const stamp = now();
    const row: Record<string, unknown> = {
      // A create that names its branch (checked as the user's) writes that one.
      ...(spec.scope === 'branch' && !('branch_id' in columns) && { branch_id: ctx.branchId() }),
      ...columns,
      ...(columnsOf.has('created_at') && { created_at: stamp }),
      ...(columnsOf.has('updated_at') && { updated_at: stamp }),
    };
    const names = Object.keys(row);
    return statement(db, `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
      .run(...names.map((name) => row[name])).lastInsertRowid;
  };
  /** Writes a declared update's columns (those not undefined) and updated_at. */
  const updateRow = (id: number, columns: Record<string, unknown>) => {
    const row = Object.fromEntries(Object.entries(columns).filter(([, value]) => value !== undefined));
    if (columnsOf.has('updated_at')) row.updated_at = now();
    const names = Object.keys(row);
    if (names.length === 0) return;
    statement(db, `UPDATE ${table} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE id = ?`).run(...names.map((name) => row[name]), id);
  };
  const fields = (spec.form ?? {}) as F;
  const found = (route: FindRoute<Row>, request: FastifyRequest) => {
    const ctx = contextOf(request);
    const key = (request.params as Record<string, string>)[route.key ?? 'slug'];
    const row = route.find(ctx, key);
    // A trashed record is gone until it is restored.
    if (!row || (spec.trash && (row as { deleted_at?: unknown }).deleted_at != null)) throw notFound(spec.name);
    return { ctx, row };
  };
  /** The rows a list shows: none trashed or archived. */
  const inUse = (where: Where) => {
    if (spec.trash) where.add(`${col('deleted_at')} IS NULL`);
    if (spec.archive) where.add(`${col('archived')} = 0`);
    return where;
  };

  const { list, create, update } = spec;
  const orderOf = (query: Q & PageQuery) =>
    typeof list?.order === 'function' ? list.order(query) : (list?.order ?? 'sort_order, id');
  if (list) {
    app.get(base, {
      config: { permission: typeof list.permission === 'function' ? undefined : list.permission },
      schema: {
        querystring: { type: 'object', properties: { ...pageQueryProperties, ...list.query }, dependencies: list.dependencies },
        response: { 200: list.flat ? flatPageSchema(spec.record.schema) : envelopeSchema(spec.record.schema, list.perPageNumber) },
      },
    }, async (request) => {
      const query = request.query as Q & PageQuery;
      const ctx = contextOf(request);
      if (typeof list.permission === 'function') {
        const needed = list.permission(query);
        if (!ctx.user.can(needed)) throw new HttpError(403, `You do not have the permission to ${needed}.`);
      }
      const where = inUse(reachOf(ctx, query));
      const items = list.items && ((rows: Row[]) => list.items!(ctx, rows));
      const page = selectPage(db, listSource, spec.record, where, orderOf(query), pageSlice(query, list.perPage), items);
      return list.flat ? flatPage(request, page) : envelope(request, page, list.perPageNumber);
    });
  }

  if (create) {
    app.post(base, { config: { permission: create.permission }, schema: { body: formSchema(fields), response: recordAnswer } }, async (request) => {
      const form = formOf(request);
      const values = readValues(form, fields, 'create');
      const ctx = contextOf(request);
      if (create.columns) return answer(insertRow(ctx, create.columns(ctx, values, form.photo)));
      if (!create.insert) throw new Error(`${spec.path}: a create needs its insert or its columns`);
      return answer(create.insert(ctx, values, form.photo));
    });
  }

  if (update) {
    const key = update.key ?? 'slug';
    const updateFields = (update.fields ? Object.fromEntries(update.fields.map((name) => [name, fields[name]])) : fields) as F;
    app.post(`${base}/:${key}`, {
      config: { permission: update.permission },
      schema: { params: keySchema(key), body: formSchema(updateFields, { _method: { type: 'string' } }), response: recordAnswer },
    }, async (request) => {
      const { ctx, row } = found(update, request);
      const form = formOf(request);
      checkUpdateMethod(form);
      update.check?.(ctx, row);
      const values = readValues(form, updateFields, 'update');
      if (update.columns) updateRow(row.id, update.columns(ctx, row, values, form.photo));
      else update.apply!(ctx, row, values, form.photo);
      return answer(row.id);
    });
  }

  const toTrash = spec.trash && db.prepare(`UPDATE ${table} SET deleted_at = ? WHERE id = ?`);
  const remove = spec.delete;
  if (remove) {
    if (!toTrash && !remove.remove) throw new Error(`${spec.path}: a delete needs its remove, or the trash`);
    const key = remove.key ?? 'slug';
    app.delete(`${base}/:${key}`, { config: { permission: remove.permission }, schema: { params: keySchema(key), querystring: NO_QUERY, response: recordAnswer } }, async (request) => {
      const { ctx, row } = found(remove, request);
      const data = spec.record.json(row);
      if (toTrash) toTrash.run(now(), row.id);
      else remove.remove!(ctx, row);
      return { data };
    });
  }

  if (spec.trash || spec.archive) {
    if (!list) throw new Error(`${spec.path}: a lifecycle needs the list, whose rows it keeps`);
    if (!spec.model) throw new Error(`${spec.path}: a lifecycle needs its model name`);
    models.set(spec.model, lifecycleOf(spec, {
      db, table, col, uploadsDir, context: contextOf, from: joined ? `${table} ${joined.alias}` : listSource.from,
      where: (request, query) => reachOf(contextOf(request), query as Q & PageQuery), orderOf,
    }));
  }
}

interface LifecycleParts {
  db: Db;
  uploadsDir: string;
  context: (request: FastifyRequest) => RequestContext;
  table: string;
  col: (name: string) => string;
  /** The resource's own table (under its alias) or view: the lifecycle pages read no joins. */
  from: string;
  where: (request: FastifyRequest, query: Record<string, unknown>) => Where;
  orderOf: (query: never) => string;
}

/** The archive and trash of one resource: its rows within the user's reach, in either state. */
function lifecycleOf<Row extends { id: number }>(
  spec: Pick<ResourceSpec<Row>, 'path' | 'name' | 'record' | 'trash' | 'archive'>,
  { db, table, col, from, where, orderOf, uploadsDir, context }: LifecycleParts,
): LifecycleModel {
  const options = spec.trash === true ? {} : (spec.trash ?? {});
  const archiving = spec.archive === true ? {} : (spec.archive ?? {});
  const own = spec.record.fields;
  const record = options.record ?? (own && defineRecord({
    ...own,
    ...(spec.archive ? { archived: 'integer' } : {}),
    ...(spec.trash ? { deleted_at: 'string?' } : {}),
    created_at: 'string?',
    updated_at: 'string?',
  } as const));
  if (!record) throw new Error(`${spec.path}: a record written by hand needs the lifecycle pages' own record`);
  const source: Source = { from };
  const trashed = `${col('deleted_at')} IS NOT NULL`;
  const trashWhere = (request: FastifyRequest, query: Record<string, unknown>) =>
    options.where ? options.where(context(request)) : where(request, query);
  const live = (w: Where) => (spec.trash ? w.add(`${col('deleted_at')} IS NULL`) : w);
  const page = (w: Where, order: string, slice: PageSlice) => selectPage(db, source, record, w, order, slice);
  /** The row with that id among the user's, in the state asked for. */
  const reach = (request: FastifyRequest, id: number, state: (w: Where) => Where, among = where) => {
    const w = state(among(request, {}).add(`${col('id')} = ?`, id));
    const row = statement(db, `SELECT ${col('*')} FROM ${from} ${w}`).get(...w.params) as Record<string, unknown> | undefined;
    if (!row) throw notFound(spec.name);
    return row;
  };
  const byId = db.prepare(`SELECT ${col('*')} FROM ${from} WHERE ${col('id')} = ?`);
  const reread = (id: number) => record.json(byId.get(id));
  const setArchived = spec.archive && db.prepare(`UPDATE ${table} SET archived = ?, updated_at = ? WHERE id = ?`);
  const restore = spec.trash && db.prepare(`UPDATE ${table} SET deleted_at = NULL WHERE id = ?`);
  const forget = db.prepare(`DELETE FROM ${table} WHERE id = ?`);

  return {
    archive: spec.archive && {
      page: (request, archived, slice) =>
        page(live(where(request, {})).add(`${col('archived')} = ?`, archived ? 1 : 0), orderOf({} as never), slice),
      set(request, id, archived) {
        reach(request, id, live);
        const refused = archived ? archiving.refuses?.(context(request), id) : null;
        if (refused) throw unprocessable('id', refused);
        setArchived!.run(archived ? 1 : 0, now(), id);
        return reread(id);
      },
    },
    trash: spec.trash && {
      query: options.query,
      page: (request, query, slice) => page(trashWhere(request, query).add(trashed), `${col('deleted_at')} DESC, ${col('id')} DESC`, slice),
      restore(request, id) {
        const row = reach(request, id, (w) => w.add(trashed), trashWhere);
        for (const parent of options.parents ?? []) {
          const trashedParent = row[parent.column] === null || row[parent.column] === undefined ? undefined : statement(
            db, `SELECT name FROM ${parent.table} WHERE id = ? AND deleted_at IS NOT NULL`,
          ).get(row[parent.column]) as { name: string | null } | undefined;
          if (trashedParent) {
            const named = trashedParent.name ? ` "${trashedParent.name}"` : '';
            throw unprocessable('id', `The ${parent.called}${named} is in the trash: restore it first.`);
          }
        }
        restore!.run(id);
        return reread(id);
      },
      forget(request, id) {
        const row = reach(request, id, (w) => w.add(trashed), trashWhere);
        try {
          forget.run(id);
        } catch (error) {
          if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_FOREIGNKEY') throw error;
          throw new HttpError(422, `The ${spec.name} is still in use and cannot be deleted for ever.`);
        }
        for (const column of options.files ?? []) removeStoredFile(uploadsDir, row[column]);
        return record.json(row);
      },
    },
  };
}

/** A route plugin of one resource's usual routes. */
export function resourceRoutes<Row extends { id: number }, F extends FormFields, Q extends Query>(
  spec: ResourceSpec<Row, F, Q>,
): FastifyPluginAsync<ServiceContext> {
  return async (app, context) => registerResource(app, context, spec);
}

/** Removes the file a row's column names by its address ("/storage/<name>"); any other value names none. */
function removeStoredFile(uploadsDir: string, address: unknown): void {
  const name = typeof address === 'string' ? /^\/storage\/([0-9a-f]{32}\.[a-z0-9]{1,5})$/.exec(address)?.[1] : undefined;
  if (name) rmSync(join(uploadsDir, name), { force: true });
}
