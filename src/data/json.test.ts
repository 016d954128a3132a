/*
 * Exercises the date and whole-number readers, and the writer that turns dates back into text.
 * Each date case is read into a Date, written out, then parsed again to compare instants. The zone
 * is set for the whole group because zoneless texts depend on it.
 */
import { JsonFormatError, parseIsoDate, readDate, readInt, writeDate, type JsonMap } from './json';

describe('dates read and written back', () => {
  const zone = process.env.TZ;
  // A zone away from UTC, so that a date written in the wrong zone shows.
  beforeAll(() => void (process.env.TZ = 'Asia/Dhaka'));
  afterAll(() => void (process.env.TZ = zone));

  it.each([
    ['UTC', '2024-01-02T03:04:05.000000Z', '2024-01-02T03:04:05.000Z'],
    ['UTC without fraction', '2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['an offset', '2024-01-02T09:04:05+06:00', '2024-01-02T03:04:05.000Z'],
    ['a negative offset', '2024-01-01T22:04:05.250-0500', '2024-01-02T03:04:05.250Z'],
    ['local time', '2024-01-02T03:04:05', '2024-01-02T03:04:05.000'],
    ['a day alone', '2024-01-02', '2024-01-02T00:00:00.000'],
  ])('%s: %s is written back as %s, the same instant', (_, read, written) => {
    // The very Date returned here must reach `writeDate`: its zone is remembered by object
    // identity, so a copy would be written as local time. For 09:04:05+06:00, 360 minutes are
    // subtracted, giving 03:04:05 UTC.
    const date = readDate({ at: read }, 'at');
    expect(writeDate(date)).toBe(written);
    expect(parseIsoDate(written)!.getTime()).toBe(date!.getTime());
  });

  it('a date made in the app is written in local time', () => {
    expect(writeDate(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02T03:04:05.000');
    expect(writeDate(null)).toBeNull();
  });
});

describe('a whole-number key', () => {
  it.each([
    ['an id of 3', { id: 3 }, 3],
    ['an id written 3.0', JSON.parse('{"id": 3.0}') as JsonMap, 3],
    ['no id', {}, null],
  ])('reads %s', (_, json, expected) => {
    expect(readInt(json, 'id')).toBe(expected);
  });

  it.each([
    ['an id of 3.5', { id: 3.5 }],
    ['an id as text', { id: '3' }],
    ['a rate of 12.5', { rate: 12.5 }],
  ])('makes %s unreadable', (_, json) => {
    // Each case holds a single key, so the record itself names what to read.
    const [key] = Object.keys(json);
    expect(() => readInt(json, key)).toThrow(JsonFormatError);
  });
});
