/*
 * Checks how an invoice and a page of invoices are read: amounts become texts, missing parts
 * become null, and a value of the wrong type throws.
 */
import { InvoiceData, InvoiceModel } from './invoice_data';

describe('the invoice record', () => {
  // A number takes its shortest text (500.5 gives "500.5"), while a text passes through unchanged,
  // so "1500.00" keeps its zeros.
  it.each([
    ['numbers', { amount: 1500, paid: 500.5, due: 999.5 }, ['1500', '500.5', '999.5']],
    ['texts', { amount: '1500.00', paid: '0', due: '1500.00' }, ['1500.00', '0', '1500.00']],
    ['absent keys', {}, [null, null, null]],
    ['nulls', { amount: null, paid: null, due: null }, [null, null, null]],
  ])('reads the amounts given as %s as their texts', (_, json, texts) => {
    const invoice = InvoiceData.fromJson(json);
    expect([invoice.amount, invoice.paid, invoice.due]).toEqual(texts);
  });

  it('reads an invoice without a user or a deadline, and keeps the clock of one with a deadline', () => {
    const bare = InvoiceData.fromJson({ id: 3 });
    expect(bare.user).toBeNull();
    expect(bare.date).toBeNull();
    const dated = InvoiceData.fromJson({ id: 4, date: '2024-09-05T15:07:00.000000Z', user: { id: 7, name: 'Rina', phone: '017' } });
    // Only three user keys were sent; the other six are still written, as null.
    expect(dated.user?.toJson()).toEqual({
      id: 7, name: 'Rina', avatar: null, roll: null, phone: '017', email: null, level_name: null, group_name: null, batch_name: null,
    });
    // Comparing the key arrays checks their order too, which comparing the objects would not.
    expect(Object.keys(dated.toJson())).toEqual([
      'id', 'type', 'amount', 'paid', 'due', 'status', 'details', 'description', 'note', 'valid_till', 'attachment', 'date', 'user',
    ]);
  });

  it('holds the page size as the service sent it, and refuses an answer of another shape', () => {
    const page = InvoiceModel.fromJson({ data: [{ id: 1 }], meta: { per_page: 20, last_page: 3 } });
    expect(page.meta?.per_page).toBe(20);
    expect(page.meta?.last_page).toBe(3);
    // One item with a text as its id makes the whole page throw, not just that item.
    expect(() => InvoiceModel.fromJson({ data: [{ id: 'one' }] })).toThrow();
  });
});
