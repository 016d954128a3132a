import { jsonRecord } from '../record';

/** One class (the service calls it a level) of a branch. */
export const ClassListData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'text',
  order: 'int',
});
export type ClassListData = InstanceType<typeof ClassListData>;

