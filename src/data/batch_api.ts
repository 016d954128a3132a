import type { Failure } from './failure';
import { BatchArchiveData } from './records/academic/academic_archive_data';
import { BatchListData } from './records/academic/batch_list_data';
import { choicesOf, resource } from './resource';

/** The filter of the batch lists: a class, and a group of it. */
export interface BatchFilter {
  level_id?: unknown;
  group_id?: unknown;
}

/**
 * Batches: pages (a filtered address carries an empty pair:
 * "...&per_page=20&&level_id=7"), the pick lists, create and edit.
 */
export const batchResource = resource<BatchListData, BatchFilter, BatchArchiveData>({
  path: '/api/batches',
  archive: { model: 'Batch' },
  lifecycleRow: BatchArchiveData.fromJson,
  trash: { model: 'Batch' },
  record: BatchListData.fromJson,
  filterShape: 'empty_pair',
  logs: {
    page: (query) => `Response - batchListApi ${query} Api(): `,
    pick: (_, f) => {
      const [key, id] = f.group_id !== undefined ? ['group_id', f.group_id] : ['level_id', f.level_id];
      const text = `Response - getBatchListApi by ${key} ${String(id)} Api()`;
      return { ok: `${text}:: `, fail: `${text}: ` };
    },
    create: { ok: 'Response - createBatch Api(): ', fail: 'Response -createBatch Api(): ' },
    edit: { ok: 'Response - editBatch Api(): ', fail: 'Response -editBatch Api(): ' },
  },
});

/** The batch choices of a class ("level_id") or a group ("group_id"). */
export async function batchChoices(id: string, key: 'level_id' | 'group_id'): Promise<BatchListData[] | Failure | null> {
  return choicesOf(await batchResource.pickList({ [key]: id }));
}
