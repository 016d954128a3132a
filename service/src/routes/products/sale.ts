import { statement, type Db } from '../../db';
import type { RecordShape } from '../../record';
import { productRecord } from './product';

/** The discount of a sale in whole taka: `percent` of `subtotal`, rounded half away from zero (both whole, not negative). */
export function discountOf(subtotal: number, percent: number): number {
  return Math.floor((subtotal * percent + 50) / 100);
}

/** A sale's payment status: paid once nothing is due. */
export const paymentStatus = (due: number) => (due === 0 ? 'paid' : 'due');

export interface SaleRow {
  id: number;
  user_id: number | null;
  amount: string;
  paid: string;
  due: string;
  discount: number;
  total: number;
  payment_status: string;
  created_at: string;
}

const soldProduct = { ...productRecord.schema.properties, quantity: { type: 'integer' } };
const customer = {
  type: ['object', 'null'],
  properties: {
    id: { type: 'integer' }, name: { type: 'string' }, avatar: { type: ['string', 'null'] }, roll: { type: ['string', 'null'] },
    phone: { type: ['string', 'null'] }, email: { type: ['string', 'null'] }, address: { type: ['string', 'null'] },
    level_name: { type: ['string', 'null'] }, group_name: { type: ['string', 'null'] }, batch_name: { type: ['string', 'null'] },
  },
};

/** A sale with its sold products (as they are now, with the quantity sold) and its customer. */
export function saleRecord(db: Db): RecordShape<SaleRow> {
  const lines = () =>
    statement(db, `SELECT p.*, sp.quantity FROM sell_products sp JOIN products p ON p.id = sp.product_id WHERE sp.sell_id = ? ORDER BY p.id`);
  const customerOf = () =>
    statement(
      db,
      `SELECT u.id, u.name, u.avatar, u.roll, u.phone, u.email, u.address, l.name AS level_name, g.name AS group_name, b.name AS batch_name
       FROM users u LEFT JOIN levels l ON l.id = u.level_id LEFT JOIN class_groups g ON g.id = u.group_id LEFT JOIN batches b ON b.id = u.batch_id
       WHERE u.id = ?`,
    );
  return {
    json: (row) => ({
      id: row.id,
      user_id: row.user_id,
      products: (lines().all(row.id) as (Parameters<typeof productRecord.json>[0] & { quantity: number })[]).map((p) => ({
        ...productRecord.json(p),
        quantity: p.quantity,
      })),
      amount: row.amount,
      paid: row.paid,
      due: row.due,
      discount: row.discount,
      total: row.total,
      payment_status: row.payment_status,
      user: row.user_id === null ? null : (customerOf().get(row.user_id) ?? null),
      created_at: row.created_at,
    }),
    schema: {
      type: 'object',
      properties: {
        id: { type: 'integer' }, user_id: { type: ['integer', 'null'] }, products: { type: 'array', items: { type: 'object', properties: soldProduct } },
        amount: { type: 'string' }, paid: { type: 'string' }, due: { type: 'string' }, discount: { type: 'integer' },
        total: { type: 'integer' }, payment_status: { type: 'string' }, user: customer, created_at: { type: 'string' },
      },
      required: ['id'],
    },
  };
}
