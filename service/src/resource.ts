import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authOf, type AuthUser } from './auth';
import type { ServiceContext } from './context';
import type { Db } from './db';
import { notFound } from './errors';
import {
  checkUpdateMethod, formOf, formSchema, readValues, storePhoto,
  type CreateValues, type FormFields, type Photo, type UpdateValues,
} from './forms';
import {
  envelope, envelopeSchema, flatPage, flatPageSchema, pageQueryProperties, pageSlice, selectPage,
  type PageQuery, type Where,
} from './pagination';
import type { Permission } from './permissions';
import type { RecordShape } from './record';

/** What a resource's own code is handed on each request. */
export interface RequestContext {
  db: Db;
  user: AuthUser;
  request: FastifyRequest;
  /** Keeps the uploaded photo, when there is one, and gives its address. */
  keepPhoto(photo: Photo | null): string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Query = Record<string, any>;

export interface ListRoute<Q extends Query> {
  permission?: Permission;
  /** Query keys beside page and per_page, as JSON schemas (ids: `{ type: 'integer', minimum: 1 }`). */
  query?: Record<string, object>;
  /** The rows of the page: conditions on the resource's source. Check every id in the filter is the user's. */
  where(ctx: RequestContext, query: Q & PageQuery): Where;
  /** SQL ORDER BY; 'sort_order, id' unless told. */
  order?: string;
  /** The flat page instead of the data/links/meta envelope. */
  flat?: boolean;
  perPage?: number;
}

export interface CreateRoute<F extends FormFields> {
  permission?: Permission;
  /** Inserts the row (checking every id the form names) and gives its id. */
  insert(ctx: RequestContext, values: CreateValues<F>, photo: Photo | null): number | bigint;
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
  apply(ctx: RequestContext, row: Row, values: UpdateValues<F>, photo: Photo | null): void;
}

export interface DeleteRoute<Row> extends FindRoute<Row> {
  remove(ctx: RequestContext, row: Row): void;
}

export interface ResourceSpec<Row extends { id: number }, F extends FormFields = FormFields, Q extends Query = Query> {
  /** The path under /api, e.g. 'batches'. */
  path: string;
  /** The table (or view) rows are read from, by id and for the list. */
  source: string;
  record: RecordShape<Row>;
  /** What the 404 answer calls a missing record: "Batch not found." */
  name: string;
  /** The fields of the create and update forms, in the order they are checked. */
  form?: F;
  list?: ListRoute<Q>;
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
  { db, uploadsDir }: ServiceContext,
  spec: ResourceSpec<Row, F, Q>,
): void {
  const base = `/api/${spec.path}`;
  const byId = db.prepare(`SELECT * FROM ${spec.source} WHERE id = ?`);
  const answer = (id: number | bigint) => ({ data: spec.record.json(byId.get(id) as Row) });
  const recordAnswer = { 200: { type: 'object', properties: { data: spec.record.schema } } };
  const contextOf = (request: FastifyRequest): RequestContext => ({
    db,
    user: authOf(request).user,
    request,
    keepPhoto: (photo) => (photo ? storePhoto(request, uploadsDir, photo) : null),
  });
  const fields = (spec.form ?? {}) as F;
  const found = (route: FindRoute<Row>, request: FastifyRequest) => {
    const ctx = contextOf(request);
    const key = (request.params as Record<string, string>)[route.key ?? 'slug'];
    const row = route.find(ctx, key);
    if (!row) throw notFound(spec.name);
    return { ctx, row };
  };

  const { list, create, update } = spec;
  if (list) {
    app.get(base, {
      config: { permission: list.permission },
      schema: {
        querystring: { type: 'object', properties: { ...pageQueryProperties, ...list.query } },
        response: { 200: (list.flat ? flatPageSchema : envelopeSchema)(spec.record.schema) },
      },
    }, async (request) => {
      const query = request.query as Q & PageQuery;
      const where = list.where(contextOf(request), query);
      const page = selectPage(db, spec.source, spec.record, where, list.order ?? 'sort_order, id', pageSlice(query, list.perPage));
      return (list.flat ? flatPage : envelope)(request, page);
    });
  }

  if (create) {
    app.post(base, { config: { permission: create.permission }, schema: { body: formSchema(fields), response: recordAnswer } }, async (request) => {
      const form = formOf(request);
      const values = readValues(form, fields, 'create');
      return answer(create.insert(contextOf(request), values, form.photo));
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
      update.apply(ctx, row, readValues(form, updateFields, 'update'), form.photo);
      return answer(row.id);
    });
  }

  const remove = spec.delete;
  if (remove) {
    const key = remove.key ?? 'slug';
    app.delete(`${base}/:${key}`, { config: { permission: remove.permission }, schema: { params: keySchema(key), response: recordAnswer } }, async (request) => {
      const { ctx, row } = found(remove, request);
      const data = spec.record.json(row);
      remove.remove(ctx, row);
      return { data };
    });
  }
}

/** A route plugin of one resource's usual routes. */
export function resourceRoutes<Row extends { id: number }, F extends FormFields, Q extends Query>(
  spec: ResourceSpec<Row, F, Q>,
): FastifyPluginAsync<ServiceContext> {
  return async (app, context) => registerResource(app, context, spec);
}
