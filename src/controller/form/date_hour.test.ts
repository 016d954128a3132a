/*
 * Pins the exact date texts, zero padding and dropped seconds included; months in the `Date`
 * arguments count from 0, so 2 is March.
 */
import { dateHourValue, dateTimeText } from './date_hour';

describe('the date-and-hour value', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5), '2024-03-05 09:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59'],
    [new Date(2000, 0, 1, 0, 0), '2000-01-01 00:00'],
  ])('writes %s as %s', (date, text) => {
    expect(dateHourValue(date)).toBe(text);
  });

  it('writes the standard text of a local and of a UTC date-time', () => {
    expect(dateTimeText(new Date(2024, 2, 5, 14, 30, 15, 123))).toBe('2024-03-05 14:30:15.123');
    // Built and read on the UTC clock, so the result is the same in any time zone.
    expect(dateTimeText(new Date(Date.UTC(2024, 8, 1, 8, 5)), true)).toBe('2024-09-01 08:05:00.000Z');
  });
});
