/*
 * Checks that a change made through one controller makes the Transactions tab ask again for just
 * the list it affected, and that a book page opened again reloads its lists. Real controllers run
 * against a fake HTTP service, and the tests compare the addresses of the GET requests recorded
 * from a chosen moment on. The order counts: the tab is built first, because its constructor takes
 * the marks set so far, then the change is made, then recording starts, and only then is the tab
 * shown.
 */
import { InvoiceData } from '../../../data/records/invoices/invoice_data';
import { QueryUserData } from '../../../data/records/users/query_user_model';
import { fakeHttpPerTest, pageBody, signedInController } from '../../../test/fake_service';
import { InvoiceController } from '../../invoices/controller/invoice_controller';
import { ExpenseBookController, IncomeBookController } from './book_controller';
import { TransactionsController } from './transactions_controller';

const http = fakeHttpPerTest();
/** The list pages asked from now on. */
const asked = () => {
  // The start is fixed when `asked` is called, while the returned function slices at each call. A
  // later reading therefore includes newer requests, and the POST of a change is left out.
  const from = http.requests.length;
  return () => http.requests.slice(from).filter((r) => r.method === 'GET').map((r) => r.url);
};
/**
 * Compared as whole texts, so the order of the query parameters counts too.
 */
const INVOICES = '/api/invoices?page=1&per_page=20';
const EXPENSES = '/api/expenses?page=1&per_page=20';
const INCOMES = '/api/incomes?page=1&per_page=20';

async function transactionsTab() {
  const tab = await signedInController(() => new TransactionsController());
  tab.ready();
  // All three lists are awaited, so that no request of the first load falls into a recording
  // started later.
  await Promise.all([tab.coachingFees, tab.expenses, tab.incomes].map((list) => list.refresh()));
  return tab;
}

describe('the Transactions tab after changes made in the app', () => {
  it('asks nothing again when the tab shows after no change', async () => {
    const tab = await transactionsTab();
    const since = asked();
    await tab.shown();
    expect(since()).toEqual([]);
  });

  it.each([
    ['a payment', INVOICES, async () => {
      const invoices = await signedInController(() => new InvoiceController());
      invoices.openPayment(InvoiceData.fromJson({ id: 5, due: 100, status: 'unpaid', user: { id: 7 } }));
      invoices.payment.fields.amount.setText('100');
      // The POST settles the 100 due in full; any list asked meanwhile gets an empty page.
      http.answer = (r) => (r.method === 'POST' ? { body: { data: { invoice_id: '5', paid: 100, due: 0, status: 'paid' } } } : { body: pageBody([]) });
      await invoices.pay.send(false);
    }],
    ['a new invoice', INVOICES, async () => {
      const invoices = await signedInController(() => new InvoiceController());
      invoices.form.fields.type.choose('fee');
      invoices.form.fields.amount.setText('500');
      invoices.form.fields.user.pick(QueryUserData.fromJson({ id: 7, name: 'Rina', phone: '01711111111' }));
      http.answer = (r) => (r.method === 'POST' ? { body: { data: { id: 9, amount: 500, paid: 0, due: 500, status: 'unpaid' } } } : { body: pageBody([]) });
      await invoices.create.send();
    }],
    ['a saved expense', EXPENSES, async () => {
      const book = await signedInController(() => new ExpenseBookController());
      // At a rate of 150, the quantity 2 typed below gives a total of 300 taka, above the one taka
      // a row needs to count as filled, so the Save has a row to send.
      http.answer = (r) => (r.method === 'POST' ? { body: {} } : { body: pageBody([{ id: 1, name: 'Rent', rate: 150, active: true }]) });
      await book.active.load(1);
      book.rowOf(book.active.items[0]).quantity.setText('2');
      await book.save.send();
    }],
    ['an edited income', INCOMES, async () => {
      const book = await signedInController(() => new IncomeBookController());
      book.entryForm.fields.title.setText('Fee');
      book.entryForm.fields.rate.setText('10');
      book.entryForm.fields.quantity.setText('1');
      http.answer = () => ({ body: { data: { id: 3, title: 'Fee', rate: 10, quantity: 1, total: 10 } } });
      await book.edit.send('3');
    }],
    ['a deleted expense', EXPENSES, async () => {
      const book = await signedInController(() => new ExpenseBookController());
      http.answer = () => ({ body: { data: { id: 3 } } });
      await book.remove.send('3');
    }],
  ])('asks the list %s left behind again from page 1, and only it, when the tab shows', async (_, list, change) => {
    const tab = await transactionsTab();
    await change();
    http.answer = () => ({ body: pageBody([]) });
    // Recording starts after the change, so lists which the changing controller itself asked for
    // are not counted.
    const since = asked();
    await tab.shown();
    expect(since()).toEqual([list]);
    // Shown once more without a change: nothing.
    await tab.shown();
    // `since` still reads from the same start, so a list of one address proves that the second
    // showing added no request: the first had already taken the mark.
    expect(since()).toEqual([list]);
  });
});

describe('a book page opened anew', () => {
  it('asks its lists from page 1 when its controller was registered before it (by the tab rows)', async () => {
    const book = await signedInController(() => new ExpenseBookController());
    await book.opened();
    // A new controller: its own ready step asks page 1, the page asks nothing besides.
    expect(http.requests).toEqual([]);
    // History is left on page 2, so the expected address below shows a return to page 1 and not a
    // repeat of the page last loaded.
    await Promise.all([book.history.load(1), book.history.load(2), book.active.refresh(), book.sectors.refresh()]);
    const since = asked();
    await book.opened();
    expect(since()).toEqual([EXPENSES, '/api/expense-sectors?filter=active', '/api/expense-sectors?page=1&per_page=20']);
  });
});
