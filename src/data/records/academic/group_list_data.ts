import { jsonRecord } from '../record';

/** One group of a class. The untyped members pass through as they came. */
export const GroupListData = jsonRecord({
  id: 'int',
  level_id: 'any',
  name: 'text',
  slug: 'text',
  photo: 'any',
  price: 'any',
  limit: 'any',
  order: 'int',
});
export type GroupListData = InstanceType<typeof GroupListData>;

