/*
 * Adds the routes that create a sale, show one and take a payment on it. Requests carry whole
 * taka, which is turned into paisa before anything is added or compared. Creating a sale first
 * checks the customer, the lines and the amounts, then lowers stock and writes the sale with its
 * lines in one transaction. Showing and paying both go through saleOf, so a sale is looked up in
 * the user's own branch, and both answer through detail.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { durably, now, statement } from '../../db';
import { notFound, unprocessable } from '../../errors';
import { paisaOf, sumOf, timesUnits } from '../../money';
import { requireBranch, rowInBranch } from '../../scope';
import { dataAnswer, NO_QUERY } from '../../validation';
import { paymentStatus, saleDiscount, saleRecord, type SaleRow } from './sale';

/**
 * The body once saleBody has passed it. An id or a rate may still be a string here, so the handler
 * converts both before using them.
 */
interface SaleBody {
  user_id: string | number;
  paid: number;
  products: { product_id: number; quantity: number; rate: string | number }[];
  discount: number;
  amount: number;
}

/**
 * Up to ten digits with no leading zero, so "12" passes while "012", "0" and "" do not.
 */
const idText = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,9}$' }] };
const wholeNumber = { type: 'integer', minimum: 0, maximum: 999_999_999 };
// A rate is whole taka, sent as a number or as the digits typed.
const rate = { anyOf: [wholeNumber, { type: 'string', pattern: '^[0-9]{1,9}$' }] };

const saleBody = {
  type: 'object',
  required: ['user_id', 'paid', 'products', 'discount', 'amount'],
  properties: {
    user_id: idText,
    paid: wholeNumber,
    discount: { type: 'integer', minimum: 0, maximum: 100 },
    amount: wholeNumber,
    products: {
      type: 'array',
      minItems: 1,
      maxItems: 500,
      items: {
        type: 'object',
        required: ['product_id', 'quantity', 'rate'],
        properties: { product_id: { type: 'integer', minimum: 1 }, quantity: { type: 'integer', minimum: 1, maximum: 100_000 }, rate },
      },
    },
  },
};

/**
 * The schema lets any number through as paid, such as 10.5 or -3; the handler refuses those itself
 * with a message on the field.
 */
const paymentBody = {
  type: 'object',
  required: ['paid'],
  properties: { _method: { type: 'string', const: 'PUT' }, paid: { type: 'number' } },
};

/**
 * The sales that are not a plain list: a new sale (its amount checked against its lines
 * and discount, the stock of its products lowered), a sale in detail, and a payment of
 * its due. What a sale moves (stock, due) is read, checked and written in one transaction.
 */
export function saleRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const record = saleRecord(db);
  // The digits are tested before Number sees them, so "abc" or "007" never reaches the database. A
  // malformed id and an id not found in the branch get the same answer.
  const saleOf = (request: FastifyRequest, id: string): SaleRow => {
    const row = /^[1-9][0-9]{0,9}$/.test(id)
      ? rowInBranch<SaleRow>(db, 'sells', Number(id), requireBranch(db, authOf(request).user).id)
      : undefined;
    if (!row) throw notFound('Sale');
    return row;
  };
  const detail = (row: SaleRow) => {
    // The invoice's record has no user_id: the customer is there in full.
    const { user_id: _, ...json } = record.json(row);
    return { data: json };
  };

  app.post<{ Body: SaleBody }>(
    '/api/sells',
    { config: { permission: 'create sell' }, schema: { body: saleBody, response: dataAnswer() } },
    async (request) => {
      const branchId = requireBranch(db, authOf(request).user).id;
      const { discount, products } = request.body;
      // The sale is in whole taka; it is kept, added and compared in paisa.
      const paid = paisaOf(request.body.paid, { whole: true })!;
      // The amount is worked out by the sender too; it is only compared with the service's own
      // figure below.
      const amount = paisaOf(request.body.amount, { whole: true })!;
      const rates = products.map((line) => paisaOf(line.rate, { whole: true })!);
      const customer = rowInBranch<{ id: number }>(db, 'users', Number(request.body.user_id), branchId, 'deleted_at IS NULL', 'id');
      if (!customer) throw unprocessable('user_id', 'The selected user id is invalid.');
      // The set drops repeats, so lines for products 4, 7 and 7 give a size of 2 against 3 lines
      // and are refused.
      if (new Set(products.map((p) => p.product_id)).size !== products.length) {
        throw unprocessable('products', 'A product is listed twice.');
      }
      // A line that timesUnits cannot work out counts as Infinity rather than 0, so it cannot slip
      // into a smaller total that looks right.
      const subtotal = sumOf(products.map((line, index) => timesUnits(rates[index], line.quantity) ?? Infinity));
      if (subtotal === null) throw unprocessable('products', 'The total is too large.');
      // One line of 155 taka at 7 % has a subtotal of 15500 paisa; the discount of 1085 rounds to
      // 1100, so the amount must be 14400, sent as 144. A sender that rounds otherwise is refused.
      if (amount !== subtotal - saleDiscount(subtotal, discount)) {
        throw unprocessable('amount', 'The amount does not match the products and the discount.');
      }
      // Paying nothing now is allowed, and so is paying the whole amount; this check keeps the due
      // from going below 0.
      if (paid > amount) throw unprocessable('paid', 'The paid amount must not be greater than the amount.');

      // Stock is lowered line by line while later lines are still unchecked. Being one
      // transaction, a refusal at the third line also takes back what the first two lowered.
      const id = durably(db, () => {
        products.forEach((line, index) => {
          const product = rowInBranch<{ id: number; name: string; stock: number | null }>(
            db, 'products', line.product_id, branchId, 'deleted_at IS NULL', 'id, name, stock',
          );
          if (!product) throw unprocessable(`products.${index}.product_id`, 'The selected product id is invalid.');
          // A null stock is not counted and sells in any quantity. With 5 in stock, a quantity of
          // 5 passes and leaves 0.
          if (product.stock !== null && product.stock < line.quantity) {
            throw unprocessable(`products.${index}.quantity`, `Only ${product.stock} of ${product.name} in stock.`);
          }
          statement(db, 'UPDATE products SET stock = stock - ? WHERE id = ? AND stock IS NOT NULL').run(line.quantity, product.id);
        });
        const stamp = now();
        // The due and the status come from the same difference: 14400 with 10000 paid leaves 4400
        // and "due". A discount of 100 % makes the amount 0, so the sale is "paid" at once.
        const saleId = Number(
          statement(
            db,
            `INSERT INTO sells (branch_id, user_id, amount, paid, due, discount, total, payment_status, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(branchId, customer.id, amount, paid, amount - paid, discount, subtotal, paymentStatus(amount - paid), stamp, stamp)
            .lastInsertRowid,
        );
        const addLine = statement(db, 'INSERT INTO sell_products (sell_id, product_id, quantity, rate) VALUES (?, ?, ?, ?)');
        // The rates array was built in the order of the lines, so the index pairs each line with
        // its own rate in paisa.
        products.forEach((line, index) => addLine.run(saleId, line.product_id, line.quantity, rates[index]));
        return saleId;
      });
      return { data: record.json(statement(db, 'SELECT * FROM sells WHERE id = ?').get(id) as SaleRow) };
    },
  );

  const saleParams = { type: 'object', properties: { id: { type: 'string', maxLength: 20 } } };
  app.get<{ Params: { id: string } }>('/api/sells/:id', { config: { permission: 'view invoice' }, schema: { params: saleParams, querystring: NO_QUERY, response: dataAnswer() } }, async (request) =>
    detail(saleOf(request, request.params.id)),
  );

  app.post<{ Params: { id: string }; Body: { paid: number } }>(
    '/api/sells/:id',
    { config: { permission: 'view invoice' }, schema: { params: saleParams, body: paymentBody, response: dataAnswer() } },
    async (request) => {
      // Only the id is kept from this lookup, which settles that the sale is in the branch; its
      // amounts may be out of date by the time of the write.
      const { id } = saleOf(request, request.params.id);
      const paid = paisaOf(request.body.paid, { whole: true });
      if (paid === null || paid <= 0) throw unprocessable('paid', 'The paid amount must be a whole number above 0.');
      durably(db, () => {
        // Read again inside the write: two payments at once never pay more than is due.
        const row = statement(db, 'SELECT * FROM sells WHERE id = ?').get(id) as SaleRow;
        // Paying exactly the due is allowed. A settled sale has a due of 0, so any further payment
        // is refused here.
        if (paid > row.due) throw unprocessable('paid', 'The paid amount must not be greater than the due.');
        // The same sum moves from due to paid, so the two still add up to the amount: 10000 and
        // 4400 become 14400 and 0 after a payment of 4400.
        statement(db, 'UPDATE sells SET paid = ?, due = ?, payment_status = ?, updated_at = ? WHERE id = ?').run(
          row.paid + paid,
          row.due - paid,
          paymentStatus(row.due - paid),
          now(),
          id,
        );
      });
      // Read once more after the write, so the answer shows the new paid, due and status.
      return detail(statement(db, 'SELECT * FROM sells WHERE id = ?').get(id) as SaleRow);
    },
  );
}
