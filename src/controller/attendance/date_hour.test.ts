/*
 * Checks the text of the two date writers and the rules that number and choose a new session's
 * title. The title cases use pages with a total but no rows, so the loaded and created counts are
 * passed separately.
 */
import { dateHourValue, dateTimeText } from './date_hour';
import { sessionNumber, titleForSave } from './session_title';
import { AttendanceListModel } from '../../data/records/attendance/attendance_list_data';

describe('the date-and-hour value', () => {
  // Date months count from 0, so 2 is March. The 23:59:59 case expects 23:59: seconds are dropped,
  // not rounded into the next day.
  it.each([
    [new Date(2024, 2, 5, 9, 5), '2024-03-05 09:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59'],
    [new Date(2000, 0, 1, 0, 0), '2000-01-01 00:00'],
  ])('writes %s as %s', (date, text) => {
    expect(dateHourValue(date)).toBe(text);
  });

  it('writes the standard text of a local and of a UTC date-time', () => {
    expect(dateTimeText(new Date(2024, 2, 5, 14, 30, 15, 123))).toBe('2024-03-05 14:30:15.123');
    // Built with Date.UTC and written with the UTC flag, so the expected text holds in whatever
    // time zone the test runs.
    expect(dateTimeText(new Date(Date.UTC(2024, 8, 1, 8, 5)), true)).toBe('2024-09-01 08:05:00.000Z');
  });
});

describe('the title of a new session', () => {
  const page = (total: number | null) =>
    AttendanceListModel.fromJson({ data: [], meta: { total, last_page: 1 } });

  // Columns after the name: page, rows loaded, sessions added, expected number. The last row has a
  // total of 5 yet gives null, because zero loaded rows is tested first.
  it.each([
    ['one more than the total under the filter', page(12), 12, 0, 13],
    ['a total beyond the rows loaded', page(40), 20, 0, 41],
    ['the sessions created since the page came', page(40), 22, 2, 43],
    ['the rows loaded without a total', page(null), 3, 0, 4],
    ['none for an empty list', page(5), 0, 0, null],
  ])('numbers %s', (_, listed, loaded, added, n) => {
    expect(sessionNumber(listed, loaded, added)).toBe(n);
  });

  it.each([
    ['the pre-filled title is numbered afresh', 'SA-13', 'SA-13', 'SA-15', 'SA-15'],
    ['an emptied field is numbered', '', 'SA-13', 'SA-15', 'SA-15'],
    ['a typed title is sent as typed', 'Physics morning', 'SA-13', 'SA-15', 'Physics morning'],
    ['a title typed over "SA-" is kept', 'SA-99', 'SA-13', 'SA-15', 'SA-99'],
    ['an empty list sends the field', 'Mine', null, null, 'Mine'],
    ['an empty list with an empty field sends it empty', '', null, null, ''],
  ])('%s', (_, field, prefilled, numbered, sent) => {
    expect(titleForSave(field, prefilled, numbered)).toBe(sent);
  });
});
