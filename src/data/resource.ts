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
 * A resource whose records the service archives or trashes declares it with
 * its model name (`archive: { model: 'Batch' }`, `trash: { model: 'Batch' }`)
 * and gains the archive and trash pages (flat pages, 20 rows) and their
 * requests: archive and unarchive, restore, delete for ever. Their rows are
 * read by `lifecycleRow` where they differ from the list's record
 * (`resource<BatchListData, BatchFilter, BatchArchiveData>`).
 *
 * Every operation gives the record or the `Failure`; none of them shows
 * anything: the controllers do.
 */
import { enc, multipartForm, send } from './api';
import type { Failure } from './failure';
import type { JsonMap } from './json';
import { filterQuery, pageQuery, type FilterShape, type ListFilter } from './page_query';
import { FlatPage, PaginatedList, readData, type JsonRecord, type ListVariant } from './paginated';

/** The debug lines of one operation: the answer's, and the failure's when it differs. */
export type LogText = string | { ok: string; fail?: string; failBody?: boolean };

/** A log text that names the filter; `query` is the filter's query part ("u" without one). */
export type FilterLog<F> = (query: string, filter: F) => LogText;

export interface ResourceSpec<T extends JsonRecord, F extends ListFilter, L extends JsonRecord = T> {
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
  /** A file whose name has no known media type: sent as a generic one (the usual case), or the request is not sent. */
  untypedFile?: 'generic' | 'refuse';
  /** A create's body: a multipart form (the usual case), or the parameters as JSON. */
  createBody?: 'multipart' | 'json';
  /** An edit's body, the same way. */
  editBody?: 'multipart' | 'json';
  /** A delete is answered with the deleted record under "data": an answer that is not one is a failure. */
  deleteAnswers?: 'record';
  /** 'none': the answers to a create and an edit are not read; any 2xx answer is success (true). */
  read?: 'none';
  logs: {
    page: FilterLog<F>;
    pick?: FilterLog<F>;
    create?: LogText;
    edit?: LogText;
    delete?: LogText;
  };
  /** The service archives these records: its model name, and the page's operation name in the log. */
  archive?: LifecycleDeclaration;
  /** The service trashes these records, the same way. */
  trash?: LifecycleDeclaration;
  /** The row of its archive and trash pages, where it differs from `record` (the academic archive rows). */
  lifecycleRow?: (json: JsonMap) => L;
}

export interface LifecycleDeclaration {
  /** The service's name of the kind ("Batch"; a class is "Level", every person "User"). */
  model: string;
  /** The name in the page's log lines: "archiveBatchListApi" / "trashBatchListApi" unless told. */
  logName?: string;
  /** The answer's log line leaves the body out (the people's trash). */
  logNoBody?: boolean;
}

/** What an archive or unarchive asks. */
export type ArchiveAction = 'archive' | 'unarchive';

export interface Resource<T extends JsonRecord, F extends ListFilter, L extends JsonRecord = T, C = T> {
  /** One page of the list, filtered. */
  page(page: number, filter?: F): Promise<PaginatedList<T> | Failure>;
  /** The choices of a pick list: page 1 of up to 500. */
  pickList(filter?: F): Promise<PaginatedList<T> | Failure>;
  /** A new record from the form's parameters, and the photo when one was picked. */
  create(params: Record<string, unknown>, photoPath?: string | null): Promise<C | Failure>;
  /** The changes of the record with `key` ("_method" = "PUT" in the parameters). */
  edit(key: unknown, params: Record<string, unknown>, photoPath?: string | null): Promise<C | Failure>;
  delete(key: unknown): Promise<true | Failure>;
  /** A page (20) of the records in use, or with `archived` of the archived ones (declared `archive` only). */
  archivePage(page: number, archived?: boolean): Promise<FlatPage<L> | Failure>;
  /** Archives or unarchives the record with that id. */
  archive(id: unknown, action: ArchiveAction): Promise<true | Failure>;
  /** A page (20) of the trash, narrowed by the filter's keys ("&type=student") (declared `trash` only). */
  trashPage(page: number, filter?: ListFilter): Promise<FlatPage<L> | Failure>;
  /** Brings the trashed record with that id back. */
  restore(id: unknown): Promise<true | Failure>;
  /** Deletes the trashed record with that id for ever. */
  forceDelete(id: unknown): Promise<true | Failure>;
}

/** The size of a pick list's one page. */
export const PICK_LIST_SIZE = 500;

function logsOf(text: LogText | undefined, fallback: string) {
  if (text === undefined) return { log: fallback };
  if (typeof text === 'string') return { log: text };
  return { log: text.ok, failLog: text.fail, failBody: text.failBody };
}

/** The operations of a resource (see the file header); declared `read: 'none'`, its create and edit give true. */
export function resource<T extends JsonRecord, F extends ListFilter = ListFilter, L extends JsonRecord = T>(
  spec: ResourceSpec<T, F, L> & { read: 'none' },
): Resource<T, F, L, true>;
export function resource<T extends JsonRecord, F extends ListFilter = ListFilter, L extends JsonRecord = T>(spec: ResourceSpec<T, F, L>): Resource<T, F, L>;
export function resource<T extends JsonRecord, F extends ListFilter = ListFilter, L extends JsonRecord = T>(
  spec: ResourceSpec<T, F, L>,
): Resource<T, F, L, T | true> {
  const readList = (body: unknown) => PaginatedList.fromJson(body, spec.record, spec.variant);
  const readRecord = readData(spec.record);
  const readAnswer: ((body: unknown) => T) | 'none' = spec.read === 'none' ? 'none' : readRecord;
  // The archive and trash pages are flat, per_page as text.
  const readFlat = (body: unknown) => FlatPage.fromJson(body, spec.lifecycleRow ?? (spec.record as unknown as (json: JsonMap) => L), 'text');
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
        ...(spec.createBody === 'json' ? { body: { ...params } } : { makeBody: () => multipartForm(params, photoPath, spec.filePart, spec.untypedFile) }),
        ...logsOf(spec.logs.create, `Response - create ${spec.path}: `),
        read: readAnswer,
      }),
    edit: (key, params, photoPath = null) =>
      send({
        method: 'POST',
        path: at(key),
        ...(spec.editBody === 'json' ? { body: { ...params } } : { makeBody: () => multipartForm(params, photoPath, spec.filePart, spec.untypedFile) }),
        ...logsOf(spec.logs.edit, `Response - edit ${spec.path}: `),
        read: readAnswer,
      }),
    delete: (key) =>
      send({
        method: 'DELETE',
        path: at(key),
        ...logsOf(spec.logs.delete, `Response - delete ${spec.path}: `),
        read: spec.deleteAnswers === 'record' ? (body) => (readRecord(body), true as const) : 'none',
      }),
    ...lifecycleOperations(spec, readFlat),
  };
}

/** Its archive and trash operations; a resource that declared neither has none to call. */
function lifecycleOperations<L extends JsonRecord>(
  spec: Pick<ResourceSpec<JsonRecord, ListFilter>, 'path' | 'archive' | 'trash'>,
  readFlat: (body: unknown) => FlatPage<L>,
) {
  const declared = (kind: 'archive' | 'trash') => {
    const declaration = spec[kind];
    if (!declaration) throw new Error(`${spec.path} declares no ${kind}`);
    return declaration;
  };
  const page = (kind: 'archive' | 'trash', page: number, query: string) => {
    const { model, logName = `${kind}${model}ListApi`, logNoBody } = declared(kind);
    return send({
      method: 'GET',
      path: `/api/${kind}?model=${enc(model)}&page=${enc(page)}&per_page=20${query}`,
      log: `Response - ${logName}():`,
      failLog: `Response - ${logName}(): `,
      logNoBody,
      read: readFlat,
    });
  };
  const post = (path: string, body: Record<string, unknown>, name: string, failBody = false) =>
    send({ method: 'POST', path, body, log: `Response - ${name}():`, failLog: `Response - ${name}(): `, failBody, read: 'none' });
  const trashAction = (suffix: string) => (id: unknown) =>
    post(`/api/trash${suffix}`, { id: String(id), model: declared('trash').model }, 'deleteOrRestoreTrash', true);
  return {
    archivePage: (n: number, archived = false) => page('archive', n, archived ? '&archive=true' : ''),
    archive: (id: unknown, action: ArchiveAction) => post('/api/archive', { id: String(id), model: declared('archive').model, action }, 'archive'),
    trashPage: (n: number, filter: ListFilter = {}) => page('trash', n, filterQuery(filter)),
    restore: trashAction('/restore'),
    forceDelete: trashAction('/force-delete'),
  };
}

/** A pick list's choices: a new list of the page's items, the failure, or null for a page without data. */
export function choicesOf<T extends JsonRecord>(result: PaginatedList<T> | Failure): T[] | Failure | null {
  if (result instanceof PaginatedList) return result.data ? [...result.data] : null;
  return result;
}
