import type { PaginatedList } from '../../paginated';
import { jsonRecord } from '../record';

/** One batch: a class's (and maybe a group's) teaching unit. */
export const BatchListData = jsonRecord({
  id: 'int',
  level_id: 'any',
  group_id: 'any',
  name: 'text',
  slug: 'text',
  photo: 'any',
  price: 'any',
  discount: 'any',
  limit: 'any',
  order: 'int',
});
export type BatchListData = InstanceType<typeof BatchListData>;

/** A page of batches; other features read their batch lists with it too. */
export type BatchListModel = PaginatedList<BatchListData>;
