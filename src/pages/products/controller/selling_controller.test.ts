/*
 * Drives the selling controller against a fake service and checks both the requests it posts and
 * the state it is left with. A helper sets the fake's answers, then builds the catalogue and
 * selling controllers side by side, so rows loaded by one can be chosen in the other. The tests
 * share one request log, one snack bar and one route stack, and they swap the fake's answer
 * between steps to turn a refusal into a success. They cover sending a sale, choosing products
 * across a reload, and loading and paying a single sale.
 */
import type { JsonMap } from '../../../data/json';
import { ProductListData } from '../../../data/records/products/product_list_data';
import { routeStack, toNamed } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { signedInController } from '../../../test/fake_service';
import { ProductController } from './product_controller';
import { answering, atlas, http, posts } from '../../../test/shop_fakes';
import { SaleOrder } from './sale_order';
import { SellingController } from './selling_controller';


/** The selling controller beside the catalogue with `page` loaded, as a shop screen registers them. */
async function shop(page: JsonMap[] = [atlas]) {
  // The answers must be in place before the controllers are built, because the selling controller
  // asks for its history page as soon as it is ready.
  answering(page);
  const catalogue = await signedInController(() => new ProductController());
  const c = await signedInController(() => new SellingController());
  await catalogue.list.load(1);
  void toNamed('/chooseProduct');
  return { catalogue, c };
}

describe('the selling controller', () => {
  it('asks the first page of the sales once it is ready', async () => {
    const c = await signedInController(() => new SellingController());
    await vi.waitFor(() => expect(http.requests.map((r) => r.url)).toEqual(['/api/sells?page=1&per_page=20']));
    expect(c.history.items).toEqual([]);
  });

  it('sells the order\'s lines to the customer as text, and opens the selling history', async () => {
    const { c } = await shop();
    /** An order of products priced as given, to customer 7, with `paid` typed. */
    const order = (prices: [id: number, price: number][], paid: string) => {
      const o = new SaleOrder(prices.map(([id, price]) => ProductListData.fromJson({ id, price })));
      o.customer.pick({ id: 7, name: 'Rahim' } as never);
      o.type(o.paid, paid);
      return o;
    };
    const both = order([[1, 100], [2, 50]], '100');
    // The first row goes to quantity 2, so the amount is 2 × 100 + 50 = 250 taka, with 100 of it
    // paid.
    both.plus(0);
    answering([], () => ({ status: 422, body: { message: 'Only 1 of Last Item in stock.' } }));
    await c.sell.send(both);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Sell  product: Only 1 of Last Item in stock.' });
    // Without a message in the answer, the snack bar shows the action's own failure text alone.
    answering([], () => ({ status: 500 }));
    await c.sell.send(both);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Sell  product' });
    answering([], () => ({ body: 'anything' }));
    // Paid equals the grand total here, so the due is 0; an order refuses only a due below 0.
    await c.sell.send(order([[2, 50]], '50'));
    // The first two bodies are equal because a failed send leaves the order as it was, ready to be
    // sent again.
    expect(posts().map((r) => r.data)).toEqual([
      JSON.stringify({ user_id: '7', paid: 100, products: [{ product_id: 1, quantity: 2, rate: 100 }, { product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 250 }),
      JSON.stringify({ user_id: '7', paid: 100, products: [{ product_id: 1, quantity: 2, rate: 100 }, { product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 250 }),
      JSON.stringify({ user_id: '7', paid: 50, products: [{ product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 50 }),
    ]);
    expect(c.saleLines).toEqual([{ product_id: 2, quantity: 1, rate: 50 }]);
    expect(routeStack().at(-1)?.name).toBe('/sellingHistoryPage');
    // The history is asked again from its first page.
    await vi.waitFor(() => expect(http.requests.at(-1)?.url).toBe('/api/sells?page=1&per_page=20'));
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Sell product' });
  });

  it('keeps a chosen product ticked after the catalogue reloads, and never chooses it twice', async () => {
    const { catalogue, c } = await shop([atlas, { ...atlas, id: 4, slug: 'globe' }]);
    c.toggleChoice(catalogue.list.items[0]);
    // The chosen product is rebuilt from the row's JSON, so a rate written on it by an order does
    // not reach the catalogue row.
    expect([c.chosenProducts.length, c.chosenProducts[0] === catalogue.list.items[0]]).toEqual([1, false]);
    // The row itself is marked and kept too; the copy is the order's line.
    expect([c.chosenCatalogueProducts[0] === catalogue.list.items[0], catalogue.list.items[0].choose]).toEqual([true, true]);
    // The refresh brings new row objects, so the tick can survive only by matching ids.
    await catalogue.list.refresh();
    const [reloaded] = catalogue.list.items;
    expect(c.isChosen(reloaded)).toBe(true);
    // A tap on the reloaded, ticked row takes the product out, not in again.
    c.toggleChoice(reloaded);
    expect([c.chosenProducts, c.chosenCatalogueProducts, reloaded.choose]).toEqual([[], [], false]);
  });

  it('shows only the sale last asked for and pays on it; a refused amount tells the service\'s reason', async () => {
    const { c } = await shop();
    const sale = (id: number) => ({ id, due: '500', paid: '0', total: 500, products: [] });
    let release: () => void = () => {};
    http.answer = (r) => {
      // Sale 1's answer is held until `release` is called, which lets the later request for sale 2
      // finish first.
      if (r.url === '/api/sells/1') return new Promise((done) => (release = () => done({ body: { data: sale(1) } })));
      if (r.method === 'GET') return { body: { data: sale(2) } };
      const { paid } = JSON.parse(String(r.data)) as { paid: number };
      if (paid <= 0) return { status: 422, body: { message: 'The paid amount must be a whole number above 0.' } };
      if (paid > 500) return { status: 422, body: { message: 'The paid amount must not be greater than the due.' } };
      return { body: { data: sale(2) } };
    };
    const first = c.orderDetail.ask('1');
    await c.orderDetail.ask('2');
    release();
    await first;
    expect(c.orderDetail.value?.id).toBe(2);

    c.payDue('');
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Try again' });
    c.payDue('ten');
    // Neither text reached the service: the empty one is refused with a message, and the one that
    // is no number is dropped silently.
    expect(posts()).toEqual([]);
    // Both texts are numbers, so they are sent and the service judges them: -20 is not above 0,
    // and 500.5e1 is 5005, above the 500 due.
    for (const [typed, reason] of [
      ['-20', 'The paid amount must be a whole number above 0.'],
      ['500.5e1', 'The paid amount must not be greater than the due.'],
    ]) {
      c.payDue(typed);
      await vi.waitFor(() => expect(snackbars.current).toMatchObject({ title: 'Failed', message: `The payment did not go through: ${reason}` }));
      snackbars.close();
    }
    // The amount is cut, not rounded: 200.75 is sent as 200, where rounding would give 201.
    c.payDue('200.75');
    await vi.waitFor(() => expect(posts().at(-1)?.data).toEqual(JSON.stringify({ _method: 'PUT', paid: 200 })));
    expect(posts().map((r) => r.url)).toEqual(['/api/sells/2', '/api/sells/2', '/api/sells/2']);
  });

  it('shows no earlier sale while another loads or after its load failed', async () => {
    const { c } = await shop();
    http.answer = () => ({ body: { data: { id: 1, due: '10' } } });
    await c.orderDetail.ask('1');
    http.answer = () => ({ status: 500 });
    // Left unawaited so that the next line sees the value while the load is still under way: sale
    // 1 must already be gone.
    const loading = c.orderDetail.ask('2');
    expect(c.orderDetail.value).toBeNull();
    await loading;
    expect([c.orderDetail.value, snackbars.current?.message]).toEqual([null, 'Get  Order Detail']);
    // The amount is valid, but with no sale on screen there is no id to pay on, so nothing is
    // sent.
    c.payDue('5');
    expect(posts()).toEqual([]);
  });
});
