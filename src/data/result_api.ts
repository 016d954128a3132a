import { enc, send } from './api';
import { debugLog } from './debug_log';
import type { Failure } from './failure';
import type { JsonMap } from './json';
import { PaginatedList, type JsonRecord } from './paginated';
import { BatchListData } from './records/academic/batch_list_data';
import { ClassListData } from './records/academic/class_list_data';
import { GroupListData } from './records/academic/group_list_data';
import { ResultData, ResultUserData, type MarkEntry } from './records/results/result_data';
import { TrashResultData } from './records/trash/trash_records';
import { resource } from './resource';

/** The result list's filter: one class, group or batch ("&batch_id=9"). */
export interface ResultFilter {
  level_id?: unknown;
  group_id?: unknown;
  batch_id?: unknown;
}

/** Results: pages of 15, a new one sent as JSON, a delete answered with the deleted result; deleted ones go to the trash. */
export const resultResource = resource<ResultData, ResultFilter, TrashResultData>({
  path: '/api/results',
  record: ResultData.fromJson,
  perPage: 15,
  trash: { model: 'Result' },
  lifecycleRow: TrashResultData.fromJson,
  createBody: 'json',
  deleteAnswers: 'record',
  logs: {
    page: (query) => ({ ok: `Response - resultListApi(): ${query}`, fail: `Response - resultListApi(): ${query} ` }),
    create: { ok: 'Response - createNewResultApi(): ', fail: 'Response -createNewResultApi(): ', failBody: true },
    delete: { ok: 'Response - deleteResultApi(): ', fail: 'Response -deleteResultApi(): ', failBody: true },
  },
});

/** The rows of one result, 20 a page ("&result_id=5"); one student's marks sent as JSON. */
export const resultUserResource = resource<ResultUserData, { result_id: unknown }>({
  path: '/api/result-users',
  record: ResultUserData.fromJson,
  createBody: 'json',
  logs: {
    page: () => ({ ok: 'Response - resultUserListApi():', fail: 'Response - resultUserListApi(): ' }),
    create: { ok: 'Response - createNewUserResultApi(): ', fail: 'Response -createNewUserResultApi(): ' },
  },
});

function everyOf<T extends JsonRecord>(path: string, record: (json: JsonMap) => T, log: string) {
  return send({ method: 'GET', path: `${path}?page=1&per_page=500`, log, read: (body) => PaginatedList.fromJson(body, record) });
}

/** Every class, group and batch the service gives on one page of 500, for the names on the cards. */
export const allClasses = () => everyOf('/api/levels', ClassListData.fromJson, 'Response - getAllClass Api(): ');
export const allGroups = () => everyOf('/api/groups', GroupListData.fromJson, 'Response - getAllGroupApi Api(): ');
export const allBatches = () => everyOf('/api/batches', BatchListData.fromJson, 'Response - getAllBatchApi(): ');

/** The rows to fill of a result: one per student of its class, group or batch, with the marks kept or none. */
export function rowsToFill(resultId: unknown): Promise<PaginatedList<ResultUserData> | Failure> {
  debugLog(String(resultId));
  return send({
    method: 'GET',
    path: `/api/result-users/bulk-insert?id=${enc(resultId)}`,
    log: 'Response - getUserForBulkResult(): ',
    failLog: 'Response -getUserForBulkResult(): ',
    read: (body) => PaginatedList.fromJson(body, ResultUserData.fromJson),
  });
}

/** The marks of many students of a result at once. */
export function saveBulkMarks(resultId: unknown, results: readonly MarkEntry[]): Promise<true | Failure> {
  debugLog('createNewBulkResultApi ', String(resultId));
  return send({
    method: 'POST',
    path: '/api/result-users/bulk-insert',
    body: { result_id: String(resultId), results: [...results] },
    log: null,
    failLog: 'Response -createNewBulkResultApi(): ',
    read: 'none',
  });
}

/** Asks the service to send the result's SMS (it composes them). */
export function sendResultSms(id: unknown): Promise<true | Failure> {
  const path = `/api/results/${enc(id)}/send-sms`;
  debugLog(path);
  return send({
    method: 'GET',
    path,
    log: 'Response - sentSmsForResultToUserApi Api(): ',
    failLog: 'Response -sentSmsForResultToUserApi Api(): ',
    read: 'none',
  });
}
