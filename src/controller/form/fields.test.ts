/*
 * Exercises the form fields first alone and then inside a `FormController`. Amounts, dates and the
 * user picker are checked by what they hold after typing, picking or clearing, with a faked clock
 * wherever time decides the result. The form tests then follow those values into the request
 * parameters, through clearing and editing, and through the order in which field rules refuse.
 * Searches are answered by hand, so an answer can arrive after the typing or pick that outdates
 * it.
 */
import { Failure } from '../../data/failure';
import { ClassListData } from '../../data/records/academic/class_list_data';
import { QueryUserData, QueryUserModel } from '../../data/records/users/query_user_model';
import { snackbars } from '../../reactive/snackbar';
import { choice, date, dateHour, dateRange, money, refusing, required, text, userPicker, USER_SEARCH_WAIT_MS, WHOLE_AMOUNT_RULE } from './fields';
import { refusal } from './refusal';
import { FormController } from './form_controller';

const hit = (id: number, name: string) => QueryUserData.fromJson({ id, name, phone: `0170000000${id}` });

/** A user search the test answers: each call waits until `answer(i, ...)`. */
function fakeSearch() {
  // `asked` and `answers` grow together, so index i is the text and the resolver of the same call.
  const asked: string[] = [];
  const answers: ((a: QueryUserModel | Failure) => void)[] = [];
  const search = (q: string) => {
    asked.push(q);
    return new Promise<QueryUserModel | Failure>((resolve) => answers.push(resolve));
  };
  const answer = async (i: number, hits: QueryUserData[] | Failure) => {
    // The rows go back to JSON and through the model's `fromJson`, so the picker receives a
    // `QueryUserModel` as from a real search; a failure is passed on as it is.
    answers[i](hits instanceof Failure ? hits : QueryUserModel.fromJson({ data: hits.map((h) => h.toJson()) }));
    // Lets the picker's `then` callback run through promise turns alone, since a timer would not
    // fire under the faked clock.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, search, answer };
}

describe('a money field', () => {
  it.each([
    ['250', { paisa: 25000, text: '250' }, false],
    ['150.50', { paisa: 15050, text: '150.5' }, false],
    ['0.05', { paisa: 5, text: '0.05' }, false],
    [' 12 ', { paisa: 1200, text: '12' }, false],
    ['', null, false],
    ['1.005', null, true],
    ['-5', null, true],
    ['12a', null, true],
  ])('%j holds %j (not an amount: %s)', (typed, value, invalid) => {
    const field = money();
    field.setText(typed);
    // An empty text holds null without being invalid; `invalid` needs a text that is not blank and
    // yields no amount, such as '1.005' with its third decimal.
    expect([field.value, field.invalid]).toEqual([value, invalid]);
  });

  it.each([
    ['1500', { paisa: 150000, text: '1500' }, false],
    ['1500.00', { paisa: 150000, text: '1500' }, false],
    ['1500.5', null, true],
    ['0.05', null, true],
  ])('in whole taka, %j holds %j (not whole taka: %s)', (typed, value, invalid) => {
    // Whole taka is judged by the amount, not by how it is typed: '1500.00' is 150000 paisa and
    // passes, while '1500.5' is 150050 paisa and gets the rule's text as its `problem`.
    const field = money({ whole: true });
    field.setText(typed);
    expect([field.value, field.invalid, field.problem]).toEqual([value, invalid, invalid ? WHOLE_AMOUNT_RULE : null]);
  });

  it('shows an amount of paisa as its taka', () => {
    const field = money();
    field.setPaisa(310050);
    expect(field.text).toBe('3100.5');
    field.setPaisa(null);
    expect(field.value).toBeNull();
  });
});

describe('a date-and-hour field', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the moment of each reading while nothing is picked, a pick as "yyyy-MM-dd HH:mm", and forgets the pick when cleared', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 7, 123));
    const field = dateHour();
    expect(field.value).toBe('2024-03-05 14:30:07.123');
    // Moves the clock to an earlier time after the first reading, which shows that an unpicked
    // value is taken anew at each read and not stored.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 0, 0));
    // Milliseconds are written even when they are zero: three digits, never six.
    expect(field.value).toBe('2024-03-05 09:05:00.000');
    field.pick(new Date(2023, 11, 31, 23, 59, 59));
    expect(field.value).toBe('2023-12-31 23:59');
    // The value stops at the minute, but `shown` keeps the picked date whole, with its 59 seconds.
    expect(field.shown).toEqual(new Date(2023, 11, 31, 23, 59, 59));
    field.clear();
    expect(field.picked).toBeNull();
    // Clearing takes the present moment, here 09:05, not the 14:30 at which the field was created.
    expect(field.shown).toEqual(new Date(2024, 2, 5, 9, 5, 0, 0));
  });
});

describe('a user picker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, 500 ms after the typing stops, and never for an empty text', () => {
    const s = fakeSearch();
    const picker = userPicker(s.search);
    for (const typed of ['R', 'Ra', 'Raf']) {
      picker.type(typed);
      // Stops 1 ms short of the wait, so each new text restarts it: 3 × 499 = 1497 ms pass in all
      // without a search, and the next single millisecond sends the last text.
      vi.advanceTimersByTime(USER_SEARCH_WAIT_MS - 1);
    }
    expect(s.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.asked).toEqual(['Raf']);
    picker.type('');
    // The wait does run out here, but the delayed callback returns at an empty text before it
    // searches.
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    expect(s.asked).toEqual(['Raf']);
  });

  it('drops an answer that comes after more typing, and empties the hits as the user types', async () => {
    const s = fakeSearch();
    const picker = userPicker(s.search);
    picker.type('Ra');
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    await s.answer(0, [hit(1, 'Rafi')]);
    expect(picker.hits.map((h) => h.name)).toEqual(['Rafi']);
    picker.type('Rah');
    expect(picker.hits).toEqual([]);
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    // Raises the picker's counter to 3 while the search for "Rah" carries 2, so that answer no
    // longer matches when it comes.
    picker.type('Rahi');
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    await s.answer(1, [hit(2, 'Rahman')]); // the answer for "Rah", after "Rahi" was asked
    expect(picker.hits).toEqual([]);
    await s.answer(2, [hit(3, 'Rahim')]);
    expect(picker.hits.map((h) => h.name)).toEqual(['Rahim']);
    expect(s.asked).toEqual(['Ra', 'Rah', 'Rahi']);
  });

  it('keeps a failed search for its list, and a pick drops the search under way', async () => {
    const s = fakeSearch();
    const picker = userPicker(s.search);
    picker.type('Ra');
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    const failure = new Failure(null, null, 'Network Error');
    await s.answer(0, failure);
    expect([picker.failure, picker.hits]).toEqual([failure, []]);
    picker.type('Raf');
    // Typing removes the old failure at once, before the new search is even sent.
    expect(picker.failure).toBeNull();
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    await s.answer(1, [hit(1, 'Rafi')]);
    picker.pick(picker.hits[0]);
    expect([picker.text, picker.value?.id, picker.hits]).toEqual(['Rafi', 1, []]);
    // A pick sets the text directly and cancels the wait, so the picked name is not searched for
    // in its turn.
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    expect(s.asked).toEqual(['Ra', 'Raf']);
    picker.type('Raf');
    vi.advanceTimersByTime(USER_SEARCH_WAIT_MS);
    // This pick comes after the third search was sent, when cancelling the wait can no longer stop
    // it. Raising the counter is what keeps the late answer from filling the hits again.
    picker.pick(hit(9, 'Other'));
    await s.answer(2, [hit(1, 'Rafi')]);
    expect([picker.value?.id, picker.hits]).toEqual([9, []]);
  });
});

describe('a form of typed fields', () => {
  const TYPES = ['monthly', 'yearly'] as const;
  // A new form for each test, as fields keep their state. Its `params` gives null without a name
  // or an amount; the other fields may stay empty.
  const invoiceForm = () =>
    new FormController({
      fields: { name: text(), note: text(), type: choice(TYPES), amount: money(), deadline: date(), period: dateRange() },
      params: (v) =>
        v.name && v.amount
          ? { name: v.name, type: v.type, amount: v.amount.text, valid_till: v.deadline, from: v.period?.from, to: v.period?.to }
          : null,
    });

  it('builds the parameters anew from the fields on each press; null while a check refuses', () => {
    const form = invoiceForm();
    form.fields.name.setText('Rafi');
    expect(form.build()).toBeNull();
    form.fields.amount.setText('1200.50');
    form.fields.type.choose('yearly');
    // The late hour checks that the value is the local calendar day: 23:30 on 31 January stays
    // '2026-01-31'.
    form.fields.deadline.set(new Date(2026, 0, 31, 23, 30));
    // The last day lies before the first, so `set` takes the first for both and the request gets
    // 2026-02-03 twice.
    form.fields.period.set(new Date(2026, 1, 3), new Date(2026, 1, 1));
    expect(form.build()).toEqual({ name: 'Rafi', type: 'yearly', amount: '1200.5', valid_till: '2026-01-31', from: '2026-02-03', to: '2026-02-03' });
    form.fields.type.clear();
    form.fields.deadline.clear();
    // An emptied type or deadline does not stop the build; it is sent as null.
    expect(form.build()).toMatchObject({ type: null, valid_till: null });
  });

  it('clears every field and the photo after a success', () => {
    const form = invoiceForm();
    form.fields.name.setText('Rafi');
    form.fields.type.choose('monthly');
    form.fields.period.set(new Date(2026, 1, 1), null);
    form.setPhotoPath('picked/1/a.png');
    form.clear();
    // Each field goes back to its own empty value: '' for a text, null for the rest.
    expect([form.values, form.photoPath]).toEqual([
      { name: '', note: '', type: null, amount: null, deadline: null, period: null },
      null,
    ]);
  });

  it('gives the optional texts typed, and "" for one a row\'s Edit filled that was emptied', () => {
    const form = new FormController({ fields: { name: text(), email: text(), address: text() } });
    // Nothing was typed and no edit has begun, so the empty texts are left out rather than given
    // as ''.
    expect(form.texts(['email', 'address'])).toEqual({});
    form.startEdit(ClassListData.fromJson({ id: 1 }), { name: 'Rafi', email: 'r@example.com', address: '' });
    // The edit had filled this text, so emptying it is a change and must appear in the result as
    // ''.
    form.fields.email.clear();
    form.fields.address.setText('Mirpur');
    expect(form.texts(['name', 'email', 'address'])).toEqual({ name: 'Rafi', email: '', address: 'Mirpur' });
  });

  describe('its field rules', () => {
    const FILL = refusal('Error', 'Fill up required fields!');
    // `mark` carries two rules, one required and one refusing, to show that they run in separate
    // rounds. The user picker needs no fake search, because these tests only pick and a pick sends
    // no search.
    const rulesForm = () =>
      new FormController({
        fields: {
          type: required(choice(TYPES), refusal('Error', 'Select a type first!')),
          mark: refusing(required(text(), FILL), (f) => Number(f.text) > 100, refusal('Error', 'At most 100')),
          user: required(userPicker(), FILL),
          note: text(),
        },
        params: ({ type, mark }) => ({ type, mark }),
        editUnchecked: true,
      });

    // Every `required` in the table's order runs before any other rule: a mark above 100 is told only once all is filled.
    // An unchecked edit skips the `required` ones only.
    it.each([
      ['nothing filled', {}, ['Error', 'Select a type first!'], true],
      ['a type, a blank mark counts as text', { type: 'yearly', mark: ' ' }, ['Error', 'Fill up required fields!'], true],
      ['a mark above 100 but no user', { type: 'yearly', mark: '150' }, ['Error', 'Fill up required fields!'], false],
      ['all filled, the mark above 100', { type: 'yearly', mark: '150', user: true }, ['Error', 'At most 100'], false],
      ['all filled', { type: 'yearly', mark: '90', user: true }, null, true],
    ] as const)('%s: %j refuses with %j (an edit goes: %s)', (_, given: { type?: 'yearly'; mark?: string; user?: boolean }, shown, editGoes) => {
      const show = vi.spyOn(snackbars, 'show');
      const form = rulesForm();
      if (given.type) form.fields.type.choose(given.type);
      if (given.mark !== undefined) form.fields.mark.setText(given.mark);
      if (given.user) form.fields.user.pick(hit(1, 'Rafi'));
      // A refused press builds nothing; the one row that passes has the mark '90'.
      expect(form.build()).toEqual(shown ? null : { type: 'yearly', mark: '90' });
      // Read before the edit is built below, so that just the messages of the first press are
      // compared. At most one is expected, as the first rule that refuses ends the checks.
      expect(show.mock.calls.map(([title, text]) => [title, text])).toEqual(shown ? [shown] : []);
      // With 'edit' the required rules are skipped, so an empty form goes through, while a mark of
      // 150 is still refused.
      expect(form.build('edit') !== null).toBe(editGoes);
      // Puts the real `show` back, so the next row's spy starts without these calls.
      show.mockRestore();
    });
  });
});

