/**
 * Endpoints as descriptions: a resource's path, record reader and log texts
 * give its page, pick-list, create, edit and delete operations.
 *
 *   export const classResource = resource<ClassListData, { branch_id?: unknown }>({
 *     path: '/api/levels',
 *     record: (json) => ClassListData.fromJson(json),
 *     logs: {
 *       page: (query) => `Response - classList ${query} Api(): `,
 *       create: { ok: 'Response - createClass Api(): ', fail: 'Response -createClass Api(): ' },
 *     },
 *   });
 *
 * Every operation gives the record or the `Failure`; none of them shows
 * anything: the controllers do.
 */
import { enc, multipartForm, send } from './api';
import type { Failure } from './failure';
import type { JsonMap } from './json';
import { filterQuery, pageQuery, type FilterShape, type ListFilter } from './page_query';
import { PaginatedList, readData, type JsonRecord, type ListVariant } from './paginated';

/** The debug lines of one operation: the answer's, and the failure's when it differs. */
export type LogText = string | { ok: string; fail?: string; failBody?: boolean };

/** A log text that names the filter; `query` is the filter's query part ("u" without one). */
export type FilterLog<F> = (query: string, filter: F) => LogText;

export interface ResourceSpec<T extends JsonRecord, F extends ListFilter> {
  /** The collection's path; a record's path is this, "/", and its key. */
  path: string;
  record: (json: JsonMap) => T;
  /** How the list record reads its variant members. */
  variant?: ListVariant;
  /** Items per list page (20 unless the list says otherwise). */
  perPage?: number;
  /** How a list page's filter follows its page keys (pick lists always plainly). */
  filterShape?: FilterShape;
  /** Fixed query pairs of every page, written between the page and its size ("order_direction=desc"). */
  leading?: ListFilter;
  /** The name of a create's or an edit's file part ("photo" unless told). */
  filePart?: string;
  /** A create's body: a multipart form (the usual case), or the parameters as JSON. */
  createBody?: 'multipart' | 'json';
  /** An edit's body, the same way. */
  editBody?: 'multipart' | 'json';
  logs: {
    page: FilterLog<F>;
    pick?: FilterLog<F>;
    create?: LogText;
    edit?: LogText;
    delete?: LogText;
  };
}

export interface Resource<T extends JsonRecord, F extends ListFilter> {
  /** One page of the list, filtered. */
  page(page: number, filter?: F): Promise<PaginatedList<T> | Failure>;
  /** The choices of a pick list: page 1 of up to 500. */
  pickList(filter?: F): Promise<PaginatedList<T> | Failure>;
  /** A new record from the form's parameters, and the photo when one was picked. */
  create(params: Record<string, unknown>, photoPath?: string | null): Promise<T | Failure>;
  /** The changes of the record with `key` ("_method" = "PUT" in the parameters). */
  edit(key: unknown, params: Record<string, unknown>, photoPath?: string | null): Promise<T | Failure>;
  delete(key: unknown): Promise<true | Failure>;
}

/** The size of a pick list's one page. */
export const PICK_LIST_SIZE = 500;

function logsOf(text: LogText | undefined, fallback: string) {
  if (text === undefined) return { log: fallback };
  if (typeof text === 'string') return { log: text };
  return { log: text.ok, failLog: text.fail, failBody: text.failBody };
}

/** The operations of a resource (see the file header). */
export function resource<T extends JsonRecord, F extends ListFilter = ListFilter>(spec: ResourceSpec<T, F>): Resource<T, F> {
  const readList = (body: unknown) => PaginatedList.fromJson(body, spec.record, spec.variant);
  const readRecord = readData(spec.record);
  const list = (page: number, perPage: number, filter: F, log: FilterLog<F>, shape: FilterShape = 'plain') => {
    const query = filterQuery(filter);
    return send({
      method: 'GET',
      path: spec.path + pageQuery(page, perPage, filter, shape, spec.leading),
      ...logsOf(log(query || 'u', filter), ''),
      read: readList,
    });
  };
  const at = (key: unknown) => `${spec.path}/${enc(key)}`;
  return {
    page: (page, filter = {} as F) => list(page, spec.perPage ?? 20, filter, spec.logs.page, spec.filterShape),
    pickList: (filter = {} as F) => list(1, PICK_LIST_SIZE, filter, spec.logs.pick ?? spec.logs.page),
    create: (params, photoPath = null) =>
      send({
        method: 'POST',
        path: spec.path,
        ...(spec.createBody === 'json' ? { body: { ...params } } : { makeBody: () => multipartForm(params, photoPath, spec.filePart) }),
        ...logsOf(spec.logs.create, `Response - create ${spec.path}: `),
        read: readRecord,
      }),
    edit: (key, params, photoPath = null) =>
      send({
        method: 'POST',
        path: at(key),
        ...(spec.editBody === 'json' ? { body: { ...params } } : { makeBody: () => multipartForm(params, photoPath, spec.filePart) }),
        ...logsOf(spec.logs.edit, `Response - edit ${spec.path}: `),
        read: readRecord,
      }),
    delete: (key) =>
      send({
        method: 'DELETE',
        path: at(key),
        ...logsOf(spec.logs.delete, `Response - delete ${spec.path}: `),
        read: () => true as const,
      }),
  };
}

/** A pick list's choices: a new list of the page's items, the failure, or null for a page without data. */
export function choicesOf<T extends JsonRecord>(result: PaginatedList<T> | Failure): T[] | Failure | null {
  if (result instanceof PaginatedList) return result.data ? [...result.data] : null;
  return result;
}
