import { statement, type Db } from '../../db';
import { moneyJson, percentOf } from '../../money';
import type { RecordShape } from '../../record';
import { productRecord, type ProductRow } from './product';

/** A sale's discount in paisa: `percent` of its lines' total, rounded half away from zero to whole taka. */
export const saleDiscount = (total: number, percent: number) => percentOf(total, percent, 100);

/** A sale's payment status: paid once nothing is due. */
export const paymentStatus = (due: number) => (due === 0 ? 'paid' : 'due');

/** A sale; its amounts in paisa: `total` the lines', `amount` after the discount (a percentage), `paid` and `due` of the amount. */
export interface SaleRow {
  id: number;
  user_id: number | null;
  amount: number;
  paid: number;
  due: number;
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

/**
 * A sale with its customer and its lines: each sold product as the catalogue names it, with
 * the price and quantity it was sold at (a later price of the product changes no sale).
 */
export function saleRecord(db: Db): RecordShape<SaleRow> {
  const lines = () =>
    statement(
      db,
      `SELECT p.*, sp.quantity, sp.rate FROM sell_products sp JOIN products p ON p.id = sp.product_id WHERE sp.sell_id = ? ORDER BY p.id`,
    );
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
      products: (lines().all(row.id) as (ProductRow & { quantity: number; rate: number })[]).map((line) => ({
        ...productRecord.json(line),
        price: moneyJson(line.rate, 'number'),
        quantity: line.quantity,
      })),
      amount: moneyJson(row.amount, 'text'),
      paid: moneyJson(row.paid, 'text'),
      due: moneyJson(row.due, 'text'),
      discount: row.discount,
      total: moneyJson(row.total, 'number'),
      payment_status: row.payment_status,
      user: row.user_id === null ? null : (customerOf().get(row.user_id) ?? null),
      created_at: row.created_at,
    }),
    schema: {
      type: 'object',
      properties: {
        id: { type: 'integer' }, user_id: { type: ['integer', 'null'] }, products: { type: 'array', items: { type: 'object', properties: soldProduct } },
        amount: { type: 'string' }, paid: { type: 'string' }, due: { type: 'string' }, discount: { type: 'integer' },
        total: { type: 'number' }, payment_status: { type: 'string' }, user: customer, created_at: { type: 'string' },
      },
      required: ['id'],
    },
  };
}
