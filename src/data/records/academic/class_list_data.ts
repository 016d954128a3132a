import { listRecord, type PaginatedList } from '../../paginated';
import { jsonRecord } from '../record';

/** One class (the service calls it a level) of a branch. */
export class ClassListData extends jsonRecord({
  id: 'int',
  branch_id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'text',
  order: 'int',
}) {}

/** A page of classes. */
export type ClassListModel = PaginatedList<ClassListData>;
export const ClassListModel = listRecord((json) => ClassListData.fromJson(json));
