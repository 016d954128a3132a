import { BatchListData } from '../pages/academic_structure/batches/model/batch_list_data';
import { BatchListModel } from '../pages/academic_structure/batches/model/batch_list_model';
import { enc, multipartForm, send } from './api';
import { orNull } from './failure';
import { readData } from './paginated';

/**
 * One page (20) of batches. A query of one character means no filter; any
 * other is appended as it is: the list's filters start with "&", so a
 * filtered address carries an empty pair ("...&per_page=20&&level_id=7").
 */
export async function batchListApi(page: number, query: string): Promise<BatchListModel | null> {
  const base = `/api/batches?page=${enc(page)}&per_page=20`;
  return orNull(await send({
    method: 'GET',
    path: query.length === 1 ? base : `${base}&${query}`,
    log: `Response - batchListApi ${query} Api(): `,
    read: BatchListModel.fromJson,
  }));
}

/** A new batch from the form's fields and its photo, when one is given. */
export async function createBatch(params: Record<string, unknown>, photoPath: string | null): Promise<BatchListData | null> {
  return orNull(await send({
    method: 'POST',
    path: '/api/batches',
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - createBatch Api(): ',
    failLog: 'Response -createBatch Api(): ',
    read: readData(BatchListData.fromJson),
  }));
}

/** The changes of the batch with that slug ("_method" = "PUT" in the fields). */
export async function editBatch(
  params: Record<string, unknown>,
  photoPath: string | null,
  slug: string,
): Promise<BatchListData | null> {
  return orNull(await send({
    method: 'POST',
    path: `/api/batches/${enc(slug)}`,
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - editBatch Api(): ',
    failLog: 'Response -editBatch Api(): ',
    read: readData(BatchListData.fromJson),
  }));
}

/** The batch choices of a class ("level_id") or a group ("group_id"): one page of up to 500. */
export async function getBatchListApi(id: string, key: 'level_id' | 'group_id'): Promise<BatchListModel | null> {
  return orNull(await send({
    method: 'GET',
    path: `/api/batches?page=1&per_page=500&${key}=${enc(id)}`,
    log: `Response - getBatchListApi by ${key} ${id} Api():: `,
    failLog: `Response - getBatchListApi by ${key} ${id} Api(): `,
    read: BatchListModel.fromJson,
  }));
}
