import { jsonRecord } from '../record';

/**
 * One product of the catalogue. It is also the working record of a sale being
 * built: the choose page copies catalogue products, and the final order writes
 * the rate typed on a copy's `price`. Most values are held as they came; the
 * card shows their text forms.
 */
export const ProductListData = jsonRecord({
  id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'any',
  price: 'any',
  total: 'any',
  quantity: 'any',
  description: 'text',
  discount: 'any',
  // Held as it arrives, a day alone included; never read as a time.
  discount_until: 'any',
  available: 'any',
  featured: 'any',
  stock: 'any',
  order: 'any',
  choose: 'bool',
});
export type ProductListData = InstanceType<typeof ProductListData>;

