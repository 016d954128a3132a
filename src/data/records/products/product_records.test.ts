/*
 * Checks the catalogue product and the sale records side by side, since they read similar JSON by
 * different rules: the catalogue holds most values as they came, while the sale records convert
 * many of theirs. Most cases spread the two samples below and override one key.
 */
import { JsonFormatError } from '../../json';
import { PaginatedList } from '../../paginated';
import { ProductListData } from './product_list_data';
import { OrderDetailData, SellingHistoryData } from './sale_records';

/**
 * The price is a number because a sold product takes no text there: 250 is held as 25000 paisa.
 */
const sold = { id: 3, name: 'Physics', slug: 'physics', photo: null, price: 250, description: 'd', discount: 5,
  discount_until: '2025-01-31', available: 1, featured: 0, stock: 9, order: 2, quantity: 2 };
/**
 * The order of these keys matters, as a test below compares it with the order SellingHistoryData
 * writes. `amount`, `paid` and `due` must be texts and `total` a number for the sample to be
 * readable.
 */
const sale = { id: 7, user_id: 42, products: [sold], amount: '500', paid: '200', due: '300', discount: 0, total: 500,
  payment_status: 'due', user: { id: 42, name: 'Nabila' }, created_at: '2024-03-05T14:30:00.000000Z' };

describe('the shop records', () => {
  it('keep a day alone in a catalogue product as it came, but read it as that midnight in a sold product', () => {
    const product = ProductListData.fromJson({ ...sold, discount_until: '2025-01-31' });
    expect(product.toJson().discount_until).toBe('2025-01-31');
    const history = SellingHistoryData.fromJson(sale);
    // The day had no zone, so it is written back without a "Z".
    expect(history.products?.[0].toJson().discount_until).toBe('2025-01-31T00:00:00.000');
  });

  it('tell a sale without products or customer from one with an empty list', () => {
    // An undefined `products` reads like a missing key, so it gives null and not [].
    const bare = SellingHistoryData.fromJson({ ...sale, products: undefined, user: null });
    expect([bare.products, bare.user]).toEqual([null, null]);
    expect(bare.toJson()).toMatchObject({ products: null, user: null });
    expect(SellingHistoryData.fromJson({ ...sale, products: [] }).products).toEqual([]);
  });

  it('write every key back in order, an absent photo as null', () => {
    const product = ProductListData.fromJson({ id: 1, name: 'Book', photo: null, price: 100, choose: true });
    // Keys the input lacked, such as `stock`, are still written, as null.
    expect(Object.keys(product.toJson())).toEqual(Object.keys(ProductListData.fields));
    expect(product.toJson()).toMatchObject({ photo: null, price: 100, choose: true, stock: null });
    expect(Object.keys(SellingHistoryData.fromJson(sale).toJson())).toEqual(Object.keys(sale));
  });

  // Each row holds a function, so the read runs inside `expect` and its error is caught there.
  it.each([
    ['a sale whose amount is a number', () => SellingHistoryData.fromJson({ ...sale, amount: 500 })],
    ['a sold product whose price is text', () => SellingHistoryData.fromJson({ ...sale, products: [{ ...sold, price: '250' }] })],
    ['a catalogue page whose per_page is a number', () =>
      PaginatedList.fromJson({ data: [], meta: { per_page: 20 } }, ProductListData.fromJson)],
    ['a product whose choose mark is not true or false', () => ProductListData.fromJson({ choose: 1 })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('keep a number or a text in the amount of a sale detail alike', () => {
    // `amount` is of kind 'any' here, so the number that SellingHistoryData refuses stays 500 and
    // is not turned into paisa.
    expect(OrderDetailData.fromJson({ ...sale, amount: 500 }).amount).toBe(500);
    expect(OrderDetailData.fromJson({ ...sale, amount: '500' }).amount).toBe('500');
  });
});
