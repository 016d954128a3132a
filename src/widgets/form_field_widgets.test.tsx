/*
 * Exercises a date range card and a user search field through what they draw and what their field
 * objects hold afterwards. The date tests render the card beside a dialog host, because the card's
 * button only opens the sheet and the host draws it. The dialog stack is shared by the whole
 * module, so it is emptied before each test. The picker test queues its answers in a fake search
 * and moves a fake clock past the search wait instead of sleeping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { dateRange, userPicker, USER_SEARCH_WAIT_MS } from '../controller/form/fields';
import { Failure } from '../data/failure';
import { QueryUserModel } from '../data/records/users/query_user_model';
import { dialogs } from '../reactive/dialogs';
import { DialogHost } from '../reactive/hosts';
import { DateRangeCard } from './date_range_card';
import { dialogContents } from './dialog_contents';
import { UserPicker } from './user_picker';

beforeEach(() => dialogs.stack.splice(0));
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const sheet = () => within(screen.getByTestId('date-range-sheet'));
const setDay = (label: 'From' | 'To', day: string) => fireEvent.change(sheet().getByLabelText(label), { target: { value: day } });

describe('the date range card', () => {
  function showRange() {
    const field = dateRange();
    // Months count from 0, so this is 5 to 9 January 2026, which the sheet shows as "2026-01-05 -
    // 2026-01-09".
    field.set(new Date(2026, 0, 5), new Date(2026, 0, 9));
    const confirmed = vi.fn();
    render(
      <>
        <DateRangeCard field={field} onConfirm={confirmed} />
        <DialogHost contents={dialogContents} />
      </>,
    );
    fireEvent.click(screen.getByText('Pick Date Range'));
    return { field, confirmed };
  }

  it('shows today until a range is picked, on the card and in its sheet, and sets no range', () => {
    const field = dateRange();
    render(
      <>
        <DateRangeCard field={field} />
        <DialogHost contents={dialogContents} />
      </>,
    );
    const now = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which near
    // midnight can differ from the local one.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(today)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Pick Date Range'));
    expect(sheet().getByText(`Selected range: ${today}`)).toBeInTheDocument();
    // Today is only displayed: opening the sheet must not turn it into a chosen range.
    expect(field.value).toBeNull();
  });

  it('"Cancel" keeps the range picked before, whatever the sheet showed', () => {
    const { field, confirmed } = showRange();
    expect(sheet().getByText('Selected range: 2026-01-05 - 2026-01-09')).toBeInTheDocument();
    setDay('From', '2026-02-01');
    setDay('To', '2026-02-03');
    fireEvent.click(sheet().getByText('Cancel'));
    expect(field.value).toEqual({ from: '2026-01-05', to: '2026-01-09' });
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('"Filter" puts the sheet\'s range in the field; today\'s date is a one-day range', () => {
    const { field, confirmed } = showRange();
    setDay('From', '2026-02-01');
    setDay('To', '2026-02-03');
    fireEvent.click(sheet().getByText('Filter'));
    expect([field.text, confirmed.mock.calls.length]).toEqual(['2026-02-01 - 2026-02-03', 1]);
    expect(screen.getByText('2026-02-01 - 2026-02-03')).toBeInTheDocument();
    // Takes the first sheet off the stack at once, so that sheet() finds exactly one after the
    // next click; getByTestId throws on two matches.
    act(() => dialogs.stack.splice(0));
    fireEvent.click(screen.getByText('Pick Date Range'));
    fireEvent.click(sheet().getByText("Search By Today's Date"));
    expect(field.value?.from).toBe(field.value?.to);
  });
});

describe('the user picker', () => {
  it('shows the hits of the search and picks one; a failed search says why in their place', async () => {
    vi.useFakeTimers();
    // Handed out in order, one per search. The failure is a resolved value, not a rejected
    // promise.
    const answers: (QueryUserModel | Failure)[] = [
      QueryUserModel.fromJson({ data: [{ id: 3, name: 'Rafi Ahmed', phone: '01711000003' }] }),
      new Failure(null, null, 'Network Error'),
    ];
    const field = userPicker(() => Promise.resolve(answers.shift()!));
    render(<UserPicker field={field} hint="Student Name" />);
    fireEvent.change(screen.getByLabelText('Student Name'), { target: { value: 'Raf' } });
    // The async form also lets the answer's promise settle, and act draws the result before the
    // assertions read it.
    await act(() => vi.advanceTimersByTimeAsync(USER_SEARCH_WAIT_MS));
    expect(screen.getByText('01711000003')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Rafi Ahmed'));
    expect([field.value?.id, (screen.getByLabelText('Student Name') as HTMLInputElement).value]).toEqual([3, 'Rafi Ahmed']);
    expect(screen.queryByRole('list')).toBeNull();

    fireEvent.change(screen.getByLabelText('Student Name'), { target: { value: 'Rah' } });
    await act(() => vi.advanceTimersByTimeAsync(USER_SEARCH_WAIT_MS));
    expect(screen.getByRole('alert')).toHaveTextContent('Network Error');
  });
});
