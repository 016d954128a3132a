import { jsonRecord } from '../record';

/** One fee package of a branch; price and discount are held as the service sent them (number or text). */
export const PackageListData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  level_id: 'int',
  group_id: 'int',
  batch_id: 'int',
  title: 'text',
  slug: 'text',
  description: 'text',
  photo: 'any',
  type: 'any',
  price: 'any',
  discount: 'any',
  discount_until: 'date',
  available: 'int',
  featured: 'int',
  order: 'int',
});
export type PackageListData = InstanceType<typeof PackageListData>;

