/*
 * Checks the money handling of the accounts books, from typed text to the posted JSON. Amounts are
 * compared in paisa, a hundredth of a taka, so totals stay whole numbers. The Save and edit cases
 * drive an `ExpenseBookController` against a fake service, then look at the recorded request or at
 * the shared snackbar; the new sector cases stop at the built parameters.
 */
import { takaText } from '../../../data/money';
import { CoachingFeeData } from '../../../data/records/accounts/book_records';
import { snackbars } from '../../../reactive/snackbar';
import { fakeServicePerTest, pageBody } from '../../../test/fake_service';
import { ExpenseBookController, QUANTITY_RULE, RATE_RULE } from './book_controller';
import { feeStatus, feeTotalPaisa } from './coaching_fee';
import { rowTotal } from './entry_row';

describe('the total of an Insert row', () => {
  // A blank rate or quantity gives 0, while text that cannot be read as a figure gives null. For
  // example, 150.5 x 3 is 15050 x 3 = 45150 paisa.
  it.each([
    ['150', '3', 45000],
    ['150.5', '3', 45150],
    ['0.05', '7', 35],
    ['', '3', 0],
    ['150', '', 0],
    ['  ', '3', 0],
    ['abc', '3', null],
    ['150', '3.5', null],
    ['150', '-1', null],
    ['150.505', '1', null],
    ['null', '2', null],
  ])('rate %j x quantity %j gives %j paisa', (rate, quantity, total) => {
    expect(rowTotal(rate, quantity)).toBe(total);
  });
});

describe('a coaching fee', () => {
  // An absent amount counts as 0, but one unreadable amount makes the whole total null. 120.75 and
  // 300.5 are 12075 + 30050 = 42125 paisa, shown as 421.25.
  it.each([
    [{ due: 120.75, paid: 300.5 }, '421.25'],
    [{ due: 500 }, '500'],
    [{}, '0'],
    [{ due: 'x', paid: 1 }, null],
  ])('%j totals %j', (json, total) => {
    const fee = CoachingFeeData.fromJson(json);
    const paisa = feeTotalPaisa(fee.due, fee.paid);
    expect(paisa === null ? null : takaText(paisa)).toBe(total);
  });

  // `expired` and null read the same as `unpaid`.
  it.each([
    ['partially-paid', 'P-Paid', 'light-blue'],
    ['paid', 'F-Paid', 'blue'],
    ['unpaid', 'U-Paid', 'red'],
    ['expired', 'U-Paid', 'red'],
    [null, 'U-Paid', 'red'],
  ])('status %j reads %s', (status, label, tone) => {
    expect(feeStatus(status)).toEqual({ label, tone });
  });

  it('holds the amounts as the texts of what was sent', () => {
    // Null stays null rather than becoming the text 'null'.
    expect(CoachingFeeData.fromJson({ amount: 500, paid: 500.5, due: null })).toMatchObject({ amount: '500', paid: '500.5', due: null });
  });
});

describe('a Save of the Insert rows', () => {
  const { service } = fakeServicePerTest();
  const sectors = [
    { id: 1, name: 'Electricity bill', rate: 150.5, active: true },
    { id: 2, name: 'Rent', rate: 15000, active: true },
    { id: 3, name: 'Tea', rate: 80, active: true },
  ];

  // `rowOf` keys its rows by sector record, so the sectors have to be loaded before a test can
  // type into a row. The answer is registered first because the load asks for it.
  async function ready() {
    service.on('GET /api/expense-sectors?filter=active', { body: pageBody(sectors) });
    const c = new ExpenseBookController();
    await c.active.load(1);
    return c;
  }

  it('sends only the rows shown with a total, with the day shown, as one array', async () => {
    const c = await ready();
    const [bill, rent, tea] = c.active.items.map((s) => c.rowOf(s));
    bill.quantity.setText('3');
    rent.quantity.setText('2');
    // Typing a quantity and clearing it leaves the row in place but unfilled, so Rent must be
    // missing from the request.
    rent.quantity.setText('');
    tea.rate.setText('80.25');
    tea.quantity.setText('2');
    tea.name.setText('Snacks');
    service.on('POST /api/expenses', { body: { data: [] } });
    // A successful Save refreshes the history, which asks for this page.
    service.on('GET /api/expenses?page=1&per_page=20', { body: pageBody([]) });
    await c.save.send();
    const today = new Date();
    // Built from local date parts: `toISOString` would give the UTC day, which can differ from the
    // local one near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(JSON.parse(String(service.last('POST /api/expenses')!.data))).toEqual([
      { date: day, title: 'Electricity bill', rate: 150.5, quantity: 3 },
      { date: day, title: 'Snacks', rate: 80.25, quantity: 2 },
    ]);
    // The rows go with what was typed; the sectors are read again.
    expect(c.rowOf(c.active.items[0]).quantity.text).toBe('');
  });

  // The last case multiplies 99999999900 paisa by 999999999, about 1e20, far beyond the whole
  // numbers JavaScript holds exactly (about 9e15).
  it.each([
    ['80', '1.5', 'Try Again!!: The quantity of Tea must be a whole number.'],
    ['120.755', '2', 'Try Again!!: The rate of Tea must be taka with at most two decimals.'],
    ['999999999', '999999999', 'Try Again!!: The total of Tea is too large: lower its rate or quantity.'],
  ])('says which figure of which row is wrong (rate %s, quantity %s) and sends nothing, not even the sound rows', async (rate, quantity, refusal) => {
    const c = await ready();
    const [bill, , tea] = c.active.items.map((s) => c.rowOf(s));
    bill.quantity.setText('3');
    tea.rate.setText(rate);
    tea.quantity.setText(quantity);
    await c.save.send();
    expect([snackbars.current?.title, snackbars.current?.message]).toEqual(['Error', refusal]);
    expect(service.last('POST /api/expenses')).toBeUndefined();
  });

  it('sends nothing without a filled row, and keeps the rows after a failure', async () => {
    const c = await ready();
    await c.save.send();
    expect(service.last('POST /api/expenses')).toBeUndefined();
    c.rowOf(c.active.items[0]).quantity.setText('1');
    expect(c.unsaved).toBe(true);
    service.on('POST /api/expenses', { status: 500, body: { message: 'Server Error' } });
    // A failed send answers null and does not replace the rows as `done` would, so the typed
    // quantity is still there for another try.
    expect(await c.save.send()).toBeNull();
    expect(c.rowOf(c.active.items[0]).quantity.text).toBe('1');
    expect(c.save.sending).toBe(false);
  });
});

describe('a new sector', () => {
  it.each([
    ['150', { name: 'Internet', rate: '150', active: true }],
    ['150.50', { name: 'Internet', rate: '150.50', active: true }],
    ['12a', null],
    ['150.505', null],
    ['-5', null],
  ])('with the rate %j sends %j (the rate as typed), else says what the rate must be', (rate, params) => {
    const c = new ExpenseBookController();
    c.sectorForm.fields.name.setText('Internet');
    c.sectorForm.fields.rate.setText(rate);
    // `build` itself shows the refusal and gives null, so no service is needed here.
    expect(c.sectorForm.build()).toEqual(params);
    if (params === null) expect(snackbars.current).toMatchObject({ title: 'Error', message: RATE_RULE });
  });
});

describe('an entry\'s edit', () => {
  const { service } = fakeServicePerTest();

  // An empty figure is refused here, though in an Insert row it merely leaves the total at 0: an
  // edit sends both figures.
  it.each([
    ['', '2', RATE_RULE],
    ['10.555', '2', RATE_RULE],
    ['10', '', QUANTITY_RULE],
    ['10', '1.5', QUANTITY_RULE],
  ])('with the rate %j and the quantity %j says %j and sends nothing', async (rate, quantity, rule) => {
    // The snackbar is shared between tests, so a message left by an earlier case could otherwise
    // satisfy the check below.
    snackbars.close();
    const c = new ExpenseBookController();
    const { title, rate: rateField, quantity: quantityField } = c.entryForm.fields;
    title.setText('House rent');
    rateField.setText(rate);
    quantityField.setText(quantity);
    await c.edit.send('7');
    expect([snackbars.current?.title, snackbars.current?.message]).toEqual(['Error', rule]);
    expect(service.last('POST /api/expenses/7')).toBeUndefined();
  });
});
