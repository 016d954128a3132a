import { jsonRecord } from '../record';

/** One branch of an institution; `slug` is its key in the edit address, `photo` its address as sent. */
export const BranchListData = jsonRecord({
  id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'any',
  order: 'int',
});
export type BranchListData = InstanceType<typeof BranchListData>;

