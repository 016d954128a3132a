import type { FastifyRequest } from 'fastify';
import type { Statement } from 'better-sqlite3';
import { statement, type Db } from './db';
import type { RecordShape } from './record';

export const MAX_PER_PAGE = 500;
const DEFAULT_PER_PAGE = 20;
// The furthest page whose offset is still a safe integer at the largest page size.
export const MAX_PAGE = Math.floor(Number.MAX_SAFE_INTEGER / MAX_PER_PAGE);

/** Query keys shared by every paged list; a larger per_page is served as the largest page. */
export const pageQueryProperties = {
  page: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
  per_page: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
} as const;

export interface PageQuery {
  page?: number;
  per_page?: number;
}

export interface PageSlice {
  page: number;
  perPage: number;
}

export function pageSlice(query: PageQuery, defaultPerPage = DEFAULT_PER_PAGE): PageSlice {
  return { page: query.page ?? 1, perPage: Math.min(query.per_page ?? defaultPerPage, MAX_PER_PAGE) };
}

/** A WHERE clause built from fixed SQL fragments and their bound values. */
export class Where {
  private readonly parts: string[] = [];
  readonly params: unknown[] = [];

  add(sql: string, ...params: unknown[]): this {
    this.parts.push(sql);
    this.params.push(...params);
    return this;
  }

  /**
   * The rows of one branch, by the column that holds its id, or, for a table under a
   * branch-scoped one, by the column naming a parent row of the branch (a class group's
   * `{ column: 'level_id', table: 'levels' }`). Without a branch (none chosen) no row is:
   * the id bound is 0, which no branch has.
   */
  inBranch(branchId: number | null | undefined, by: string | { column: string; table: string } = 'branch_id'): this {
    if (typeof by === 'string') return this.add(`${by} = ?`, branchId ?? 0);
    return this.add(`${by.column} IN (SELECT id FROM ${by.table} WHERE branch_id = ?)`, branchId ?? 0);
  }

  toString(): string {
    return this.parts.length ? `WHERE ${this.parts.join(' AND ')}` : '';
  }
}

export interface PageOf<T> {
  items: T[];
  total: number;
  slice: PageSlice;
}

interface Counts {
  version: string;
  totals: Map<string, number>;
}
const counted = new WeakMap<Db, Counts>();
const MAX_COUNTS = 1000;

/**
 * A list's total, counted again only after the data changed: by this connection (its
 * count of changed rows, triggers' changes included) or by another one on the same file
 * (the data version). Counting thousands of index entries was the largest part of a page
 * of a long list.
 */
function countOf(db: Db, sql: string, params: unknown[]): number {
  const version = `${statement(db, 'SELECT total_changes()').pluck().get() as number}:${statement(db, 'PRAGMA data_version').pluck().get() as number}`;
  let counts = counted.get(db);
  if (!counts || counts.version !== version || counts.totals.size >= MAX_COUNTS) counted.set(db, (counts = { version, totals: new Map() }));
  const key = `${sql}\u0000${JSON.stringify(params)}`;
  let total = counts.totals.get(key);
  if (total === undefined) counts.totals.set(key, (total = statement(db, sql).pluck().get(...params) as number));
  return total;
}

const columnNames = new WeakMap<Statement, string[]>();

/** Rows as objects, built here from arrays: quicker than the driver's objects for wide rows. */
function wholeRows<Row>(query: Statement, params: unknown[]): Row[] {
  let names = columnNames.get(query);
  if (!names) columnNames.set(query, (names = query.columns().map((c) => c.name)));
  return (query.raw().all(...params) as unknown[][]).map((values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row as Row;
  });
}

/** Where a list reads from: a FROM clause, and the column list when it is not the record's own. */
export interface Source {
  from: string;
  columns?: string;
  /** What the rows are counted from, when the joins of `from` add nothing to the count. */
  countFrom?: string;
}

/**
 * Runs a paged SELECT of `record` from `source` (fixed SQL) with the given conditions.
 * Rows are read as arrays of the record's own columns: building row objects to map them
 * again cost more than the query. `items` turns a page of whole rows into records, when
 * a record needs more than its row.
 */
export function selectPage<Row>(
  db: Db, source: Source, record: RecordShape<Row>, where: Where, order: string, slice: PageSlice,
  items?: (rows: Row[]) => unknown[],
): PageOf<unknown> {
  const total = countOf(db, `SELECT COUNT(*) FROM ${source.countFrom ?? source.from} ${where}`, where.params);
  const params = [...where.params, slice.perPage, (slice.page - 1) * slice.perPage];
  const { columns, fromValues } = record;
  if (!columns || !fromValues || source.columns || items) {
    const rows = wholeRows<Row>(statement(db, `SELECT ${source.columns ?? '*'} FROM ${source.from} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`), params);
    return { items: items ? items(rows) : rows.map(record.json), total, slice };
  }
  const rows = statement(db, `SELECT ${columns} FROM ${source.from} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).raw().all(...params) as unknown[][];
  return { items: rows.map(fromValues), total, slice };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The address the service is reached at from outside, without a trailing "/"; paging links start with it. */
    publicUrl: string;
  }
}

// The links are built from the configured address, never from the request's Host header,
// which the client chooses.
function pageUrls(request: FastifyRequest) {
  const path = `${request.server.publicUrl}${request.routeOptions.url ?? request.url.split('?')[0]}`;
  const kept = new URLSearchParams();
  for (const [key, value] of Object.entries(request.query as Record<string, unknown>)) {
    if (key !== 'page' && value !== undefined && value !== null) kept.set(key, String(value));
  }
  // The query of every link: the page first, then the rest of the request's query as it came.
  const rest = kept.size ? `&${kept}` : '';
  const url = (page: number) => `${path}?page=${page}${rest}`;
  return { path, url };
}

/** Page numbers to offer: all of them for short lists, else the ends and a window round the current page. */
function pageWindow(current: number, last: number): (number | null)[] {
  if (last <= 13) return Array.from({ length: last }, (_, i) => i + 1);
  const wanted = new Set<number>([1, 2, last - 1, last]);
  for (let p = current - 3; p <= current + 3; p++) if (p >= 1 && p <= last) wanted.add(p);
  const sorted = [...wanted].sort((a, b) => a - b);
  const out: (number | null)[] = [];
  sorted.forEach((p, i) => {
    if (i > 0 && p - sorted[i - 1] > 1) out.push(null);
    out.push(p);
  });
  return out;
}

function counts<T>(page: PageOf<T>) {
  const { page: current, perPage } = page.slice;
  const lastPage = Math.max(1, Math.ceil(page.total / perPage));
  const from = page.items.length ? (current - 1) * perPage + 1 : null;
  const to = from === null ? null : from + page.items.length - 1;
  return { current, perPage, lastPage, from, to };
}

function linkList(url: (page: number) => string, current: number, lastPage: number) {
  const prev = current > 1 ? url(current - 1) : null;
  const next = current < lastPage ? url(current + 1) : null;
  return [
    { url: prev, label: '&laquo; Previous', active: false },
    ...pageWindow(current, lastPage).map((p) =>
      p === null ? { url: null, label: '...', active: false } : { url: url(p), label: String(p), active: p === current },
    ),
    { url: next, label: 'Next &raquo;', active: false },
  ];
}

/** The paged envelope: data, links and meta (per_page as text, or as a number when told). */
export function envelope(request: FastifyRequest, page: PageOf<unknown>, perPageNumber = false) {
  const { current, perPage, lastPage, from, to } = counts(page);
  const { path, url } = pageUrls(request);
  return {
    data: page.items,
    links: {
      first: url(1),
      last: url(lastPage),
      prev: current > 1 ? url(current - 1) : null,
      next: current < lastPage ? url(current + 1) : null,
    },
    meta: {
      current_page: current,
      from,
      last_page: lastPage,
      links: linkList(url, current, lastPage),
      path,
      per_page: perPageNumber ? perPage : String(perPage),
      to,
      total: page.total,
    },
  };
}

/** The flat page: the paging fields beside data at the top level (per_page as a number, or as text when told). */
export function flatPage(request: FastifyRequest, page: PageOf<unknown>, perPageText = false) {
  const { current, perPage, lastPage, from, to } = counts(page);
  const { path, url } = pageUrls(request);
  return {
    current_page: current,
    data: page.items,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: linkList(url, current, lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: perPageText ? String(perPage) : perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to,
    total: page.total,
  };
}

const pageLinkSchema = {
  type: 'object',
  properties: { url: { type: ['string', 'null'] }, label: { type: 'string' }, active: { type: 'boolean' } },
} as const;
const nullableInt = { type: ['integer', 'null'] } as const;
const nullableText = { type: ['string', 'null'] } as const;

/** The answer schema of a paged envelope of `item` records. */
export function envelopeSchema(item: object, perPageNumber = false) {
  return {
    type: 'object',
    properties: {
      data: { type: 'array', items: item },
      links: {
        type: 'object',
        properties: { first: { type: 'string' }, last: { type: 'string' }, prev: nullableText, next: nullableText },
      },
      meta: {
        type: 'object',
        properties: {
          current_page: { type: 'integer' },
          from: nullableInt,
          last_page: { type: 'integer' },
          links: { type: 'array', items: pageLinkSchema },
          path: { type: 'string' },
          per_page: { type: perPageNumber ? 'integer' : 'string' },
          to: nullableInt,
          total: { type: 'integer' },
        },
      },
    },
  };
}

/** The answer schema of a flat page of `item` records. */
export function flatPageSchema(item: object, perPageText = false) {
  return {
    type: 'object',
    properties: {
      current_page: { type: 'integer' },
      data: { type: 'array', items: item },
      first_page_url: { type: 'string' },
      from: nullableInt,
      last_page: { type: 'integer' },
      last_page_url: { type: 'string' },
      links: { type: 'array', items: pageLinkSchema },
      next_page_url: nullableText,
      path: { type: 'string' },
      per_page: { type: perPageText ? 'string' : 'integer' },
      prev_page_url: nullableText,
      to: nullableInt,
      total: { type: 'integer' },
    },
  };
}
