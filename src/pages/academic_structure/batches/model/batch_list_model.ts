import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { BatchListData } from './batch_list_data';

/** A page of batches; other features read their batch lists with it too. */
export type BatchListModel = PaginatedList<BatchListData>;
export const BatchListModel = listRecord(BatchListData.fromJson);
