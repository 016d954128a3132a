/*
 * Checks what the salary controller's two forms build for sending, and which message they show
 * when they refuse. Each test opens a form through `openPayment` or `openRecord`, types into its
 * fields and reads `build()`, which returns null on a refusal. Nothing is sent: the tests stop at
 * the built params and at the mocked snackbar.
 */
import { QueryUserData } from '../../../data/records/users/query_user_model';
import { UserData } from '../../../data/records/users/user_model';
import { showSnackbar } from '../../../reactive/snackbar';
import { WHOLE_AMOUNT_RULE } from '../../../controller/form/fields';
import { SalaryController } from './salary_controller';

// Only `toNamed` is replaced, so opening a form changes no route here; the rest of the module
// stays real.
vi.mock('../../../reactive/navigation', async (original) => ({ ...(await original()), toNamed: vi.fn(() => Promise.resolve(null)) }));
vi.mock('../../../reactive/snackbar', async (original) => ({ ...(await original()), showSnackbar: vi.fn() }));

/**
 * Milliseconds tell the time of the press from a picked time, which ends at the minute, as in
 * "2024-03-05 14:30".
 */
const PRESS_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
const person = (id: number, balance: number | null) => UserData.fromJson({ id, name: `P${id}`, balance });

// Clears the recorded calls between tests; the whole-taka cases compare the complete call list.
afterEach(() => vi.mocked(showSnackbar).mockClear());

describe('the payment form', () => {
  it('opened for another person carries nothing of an earlier attempt: cash, the amount owed, the time of the press', () => {
    const c = new SalaryController();
    c.openPayment(person(1, 1500));
    const { type, wallet, from, to, date } = c.payForm.fields;
    type.choose('online');
    wallet.choose('bkash');
    from.setText('01711000009');
    to.setText('01611000001');
    // Months count from 0 in `Date`, so 2 is March.
    date.pick(new Date(2024, 2, 5, 14, 30));
    expect(c.payForm.build()).toEqual({ date: '2024-03-05 14:30', user_id: 1, method: 'bkash', amount: '1500', from: '01711000009', to: '01611000001' });

    c.openPayment(person(2, 900));
    const params = c.payForm.build()!;
    // Checks the key order too, and that no `from` or `to` is left over from the online attempt.
    expect(Object.keys(params)).toEqual(['date', 'user_id', 'amount', 'method']);
    expect(params).toMatchObject({ user_id: 2, amount: '900', method: 'cash' });
    expect(params.date).toMatch(PRESS_TIME);
  });

  it.each([
    ['an empty amount', { amount: '' }],
    ['a blank amount', { amount: ' ' }],
    ['an amount of 0', { amount: '0' }],
    ['an online payment without a wallet', { online: true }],
    ['an online payment without the number paid from', { online: true, wallet: 'nagad' as const, from: '' }],
  ])('refuses %s with "Fill up required field!"', (_, { amount = '100', online = false, wallet, from = '017' }: { amount?: string; online?: boolean; wallet?: 'nagad'; from?: string }) => {
    const c = new SalaryController();
    c.openPayment(person(1, 1500));
    const f = c.payForm.fields;
    f.amount.setText(amount);
    if (online) f.type.choose('online');
    if (wallet) f.wallet.choose(wallet);
    // Both numbers are filled unless the case empties `from`, so each case lacks just one thing;
    // the amount cases stay in cash, which needs no numbers.
    f.from.setText(from);
    f.to.setText('018');
    expect(c.payForm.build()).toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith('Error', 'Fill up required field!');
  });

  it.each([['1500.5'], ['1500.05'], ['12a']])('refuses %s, which the service takes in no salary, saying to type whole taka', (amount) => {
    const c = new SalaryController();
    c.openPayment(person(1, 1500));
    c.payForm.fields.amount.setText(amount);
    expect(c.payForm.build()).toBeNull();
    c.openRecord();
    c.recordForm.fields.amount.setText(amount);
    expect(c.recordForm.build()).toBeNull();
    // One message per form: the record form has no person picked either, yet only the amount's
    // refusal shows, because that check comes first.
    expect(vi.mocked(showSnackbar).mock.calls).toEqual([
      ['Error', WHOLE_AMOUNT_RULE],
      ['Error', WHOLE_AMOUNT_RULE],
    ]);
  });
});

describe('the salary record form', () => {
  it('books the person picked, and nobody once another name is typed over the pick', () => {
    const c = new SalaryController();
    c.openRecord();
    const { user, amount, note } = c.recordForm.fields;
    user.pick(QueryUserData.fromJson({ id: 4, name: 'Rokeya Begum', phone: '01622000001' }));
    amount.setText('2500');
    expect(c.recordForm.build()).toMatchObject({ user_id: 4, amount: '2500', note: '' });

    // The amount is still 2500, so the refusal comes from the name: "Jamal" no longer equals the
    // picked "Rokeya Begum".
    user.type('Jamal');
    expect(c.recordForm.build()).toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith('WARNING', 'Amount and User must be choose');

    // A new visit starts with no pick at all.
    c.openRecord();
    expect([user.value, user.text, amount.text, note.text]).toEqual([null, '', '', '']);
  });
});
