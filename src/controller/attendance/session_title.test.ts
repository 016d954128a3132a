/*
 * Checks how a new session's number is counted and when a Save replaces the title in the field,
 * using pure functions and a page built from a bare total.
 */
import { sessionNumber, titleForSave } from './session_title';
import { AttendanceListModel } from '../../data/records/attendance/attendance_list_data';

describe('the title of a new session', () => {
  const page = (total: number | null) =>
    AttendanceListModel.fromJson({ data: [], meta: { total, last_page: 1 } });

  // With a total, the loaded count matters only by not being zero: 40 + 2 added + 1 gives 43, not
  // 22 + 1. Without one, 3 loaded rows give 4.
  it.each([
    ['one more than the total under the filter', page(12), 12, 0, 13],
    ['a total beyond the rows loaded', page(40), 20, 0, 41],
    ['the sessions created since the page came', page(40), 22, 2, 43],
    ['the rows loaded without a total', page(null), 3, 0, 4],
    ['none for an empty list', page(5), 0, 0, null],
  ])('numbers %s', (_, listed, loaded, added, n) => {
    expect(sessionNumber(listed, loaded, added)).toBe(n);
  });

  // Columns after the name: field, pre-filled title, fresh number, title sent. A null fresh number
  // wins over the empty-field rule, so '' stays ''.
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
