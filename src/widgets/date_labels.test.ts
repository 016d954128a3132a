import { afterEach, describe, expect, it } from 'vitest';
import { dates, dayAndMonth, month } from './date_labels';

describe('month', () => {
  it.each([
    ['1', 'Jan'], ['2', 'Feb'], ['3', 'Mar'], ['4', 'Apr'], ['5', 'May'], ['6', 'Jun'],
    ['7', 'Jul'], ['8', 'Aug'], ['9', 'Sept'], ['10', 'Oct'], ['11', 'Nov'],
    // No row of its own: December and every text outside the table.
    ['12', 'Dec'], ['01', 'Dec'], ['', 'Dec'], ['13', 'Dec'],
  ])('%j gives %s', (number, name) => {
    expect(month(number)).toBe(name);
  });
});

describe('dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const cases: [string, string][] = [
    // The app's own date-time text, local time.
    ['2024-03-05 14:30:00.000', '5 Mar 2024 - 2:30 PM'],
    // The service's UTC timestamps.
    ['2024-09-01T08:05:00.000000Z', '1 Sept 2024 - 8:05 AM'],
    ['2024-12-25T23:59:00Z', '25 Dec 2024 - 11:59 PM'],
    ['2024-01-01 00:00:00.000Z', '1 Jan 2024 - 12:00 AM'],
    ['2024-06-15T12:15:30.5Z', '15 Jun 2024 - 12:15 PM'],
    // A zone offset is read, and the clock time kept as written.
    ['2024-03-05T14:30:00+06:00', '5 Mar 2024 - 2:30 PM'],
    ['2024-03-05T00:10:00-0500', '5 Mar 2024 - 12:10 AM'],
    ['2024-03-05T14:30+06', '5 Mar 2024 - 2:30 PM'],
    // A date alone is its midnight.
    ['2024-03-05', '5 Mar 2024 - 12:00 AM'],
    // No date, or a text that is none.
    ['null', 'N/A'],
    ['', 'N/A'],
    ['yesterday', 'N/A'],
    ['2024-02-30 10:00:00', 'N/A'],
    ['2024-03-05 25:00:00', 'N/A'],
  ];

  for (const tz of ['UTC', 'Asia/Dhaka', 'America/New_York', 'Pacific/Kiritimati']) {
    it(`labels timestamps as written in the zone ${tz}`, () => {
      process.env.TZ = tz;
      for (const [text, label] of cases) expect(dates(text), text).toBe(label);
    });
  }

  it('has a day-and-month form', () => {
    expect(dayAndMonth('2024-03-05 14:30:00.000')).toBe('5 Mar');
    expect(dayAndMonth('2024-09-01T23:30:00.000000Z')).toBe('1 Sept');
    expect(dayAndMonth('null')).toBe('N/A');
  });
});
