import { jsonRecord } from '../record';

/** One subject of a group of a class (the service calls classes "levels"; `level_id` is the class). */
export const SubjectListData = jsonRecord({
  id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'any',
  order: 'int',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
  level_id: 'int',
  group_id: 'int',
});
export type SubjectListData = InstanceType<typeof SubjectListData>;

