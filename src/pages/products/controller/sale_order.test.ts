import { ProductListData } from '../../../data/records/products/product_list_data';
import { snackbars } from '../../../reactive/snackbar';
import { DUE_MINUS, SaleOrder } from './sale_order';

/** The lines of the order's sale, sold to a customer picked for it. */
function sold(o: SaleOrder) {
  o.customer.pick({ id: 7, name: 'Rahim' } as never);
  return o.sale()![2];
}
const order = (...prices: unknown[]) => new SaleOrder(prices.map((price, i) => ProductListData.fromJson({ id: i + 1, price, quantity: 5 })));

describe('the order arithmetic', () => {
  it.each([
    // prices, then what is typed (rate of row 0, discount, paid), then subtotal, discount amount, grand total, due in taka
    { prices: [120, 80], typed: {}, figures: [200, 0, 200, 200] },
    { prices: [1005], typed: { discount: '10' }, figures: [1005, 101, 904, 904] },
    { prices: [999], typed: { discount: '15' }, figures: [999, 150, 849, 849] },
    { prices: [999], typed: { discount: '15', paid: '800' }, figures: [999, 150, 849, 49] },
    { prices: [120, 80], typed: { rate: '' }, figures: [80, 0, 80, 80] },
    // Not taken, like a text that is no number: a rate with a point or a sign, a discount over 100 or negative, a negative paid.
    { prices: [120, 80], typed: { rate: '12.5' }, figures: [200, 0, 200, 200] },
    { prices: [120, 80], typed: { rate: '-3' }, figures: [200, 0, 200, 200] },
    { prices: [200], typed: { discount: '101' }, figures: [200, 0, 200, 200] },
    { prices: [200], typed: { discount: '-5' }, figures: [200, 0, 200, 200] },
    { prices: [200], typed: { paid: '-5' }, figures: [200, 0, 200, 200] },
    { prices: [200], typed: { paid: 'ten' }, figures: [200, 0, 200, 200] },
  ])('$prices with $typed: $figures', ({ prices, typed, figures }) => {
    const o = order(...prices);
    if ('rate' in typed) o.type(o.rates[0], typed.rate as string);
    if ('discount' in typed) o.type(o.discount, typed.discount as string);
    if ('paid' in typed) o.type(o.paid, typed.paid as string);
    const { subtotal, discountAmount, grandTotal } = o.figures;
    expect([subtotal, discountAmount, grandTotal, o.dueAmount]).toEqual(figures.map((taka) => taka * 100));
    // The lines the sale sends carry the rate as a number and the quantity the page set.
    expect(sold(o).map((l) => [typeof l.rate, l.quantity])).toEqual(prices.map(() => ['number', 1]));
  });

  it('follows the quantities with the discount kept, never below 1', () => {
    const o = order(100);
    o.type(o.discount, '10');
    o.minus(0);
    o.plus(0);
    o.plus(0);
    expect([o.quantities[0], sold(o)[0].quantity, o.figures.grandTotal]).toEqual([3, 3, 27000]);
  });

  it('refuses a paid amount above the grand total: the due keeps its value and nothing is sent', () => {
    const o = order(120, 80);
    o.customer.pick({ id: 7, name: 'Rahim' } as never);
    o.type(o.paid, '150');
    o.type(o.paid, '250');
    expect(snackbars.current).toMatchObject({ title: 'Error', message: DUE_MINUS });
    expect(o.dueAmount).toBe(5000);
    expect(o.sale()).toBeNull();
    o.type(o.paid, '');
    expect(o.sale()).toEqual(['7', 0, [{ product_id: 1, quantity: 1, rate: 120 }, { product_id: 2, quantity: 1, rate: 80 }], 0, 200]);
  });

  it('sends nothing without a customer', () => {
    expect(order(120).sale()).toBeNull();
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Select User for order!!' });
  });
});
