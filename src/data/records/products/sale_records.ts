import { jsonRecord, listOf, objectOf } from '../record';

/**
 * A product as sold in a sale: unlike a catalogue product its figures are
 * numbers and `discount_until` a time; `price` is the rate the line was sold
 * at (paisa) and `quantity` how many were sold.
 */
export const SoldProduct = jsonRecord({
  id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'any',
  price: 'money_number',
  description: 'text',
  discount: 'int',
  discount_until: 'date',
  available: 'int',
  featured: 'int',
  stock: 'int',
  order: 'int',
  quantity: 'int',
});
export type SoldProduct = InstanceType<typeof SoldProduct>;

/** The customer of a sale (not the signed-in user). */
export const SaleCustomer = jsonRecord({
  id: 'int',
  name: 'text',
  avatar: 'any',
  roll: 'any',
  phone: 'text',
  email: 'text',
  address: 'any',
  level_name: 'any',
  group_name: 'any',
  batch_name: 'any',
});
export type SaleCustomer = InstanceType<typeof SaleCustomer>;

/** One sale of the selling history: its amounts in paisa (`amount`, `paid` and `due` sent as texts), `discount` in percent. */
export const SellingHistoryData = jsonRecord({
  id: 'int',
  user_id: 'int',
  products: listOf(SoldProduct),
  amount: 'money_text',
  paid: 'money_text',
  due: 'money_text',
  discount: 'int',
  total: 'money_number',
  payment_status: 'text',
  user: objectOf(SaleCustomer),
  created_at: 'date',
});
export type SellingHistoryData = InstanceType<typeof SellingHistoryData>;

/** One sale as its invoice shows it: no `user_id`, `amount` and `discount` held as they came, the other amounts in paisa. */
export const OrderDetailData = jsonRecord({
  id: 'int',
  products: listOf(SoldProduct),
  amount: 'any',
  paid: 'money_text',
  due: 'money_text',
  discount: 'any',
  total: 'money_number',
  payment_status: 'text',
  user: objectOf(SaleCustomer),
  created_at: 'date',
});
export type OrderDetailData = InstanceType<typeof OrderDetailData>;
