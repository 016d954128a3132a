/*
 * Checks how the eight kinds of trash row read the service's JSON and write it back. KINDS drives
 * most cases: each entry's reader is run through FlatPage by the helpers below, so a row is tested
 * inside the page that carries it. The later cases pick out single kinds for what the table can't
 * express, such as the user row's key set, shown dates and amounts.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../json';
import { FlatPage } from '../../paginated';
import {
  TrashAttendanceData,
  TrashExpenseListData,
  TrashExpenseSectorData,
  TrashInvoiceData,
  TrashProductData,
  TrashResultData,
  TrashSmsTemplateData,
  TrashUserData,
} from './trash_records';
import { stampLabel } from '../../../widgets/date_labels';

type Reader = (json: JsonMap) => { toJson(): JsonMap };

// Each kind: its reader, a value of the wrong kind for one of its keys, a key held as any value, and a time key.
const KINDS: [string, Reader, JsonMap, string | null, string][] = [
  ['expense or income', TrashExpenseListData.fromJson, { quantity: '2' }, 'note', 'date'],
  ['student, teacher or staff', TrashUserData.fromJson, { roll: 1001 }, 'group_id', 'deleted_at'],
  ['expense or income sector', TrashExpenseSectorData.fromJson, { rate: '500' }, 'limit', 'updated_at'],
  ['attendance session', TrashAttendanceData.fromJson, { level_id: '3' }, 'subject_id', 'date'],
  ['invoice', TrashInvoiceData.fromJson, { due: '100' }, 'paid', 'date'],
  ['product', TrashProductData.fromJson, { photo: 7 }, null, 'discount_until'],
  ['result', TrashResultData.fromJson, { batch_id: '2' }, 'pass_mark', 'date'],
  ['SMS template', TrashSmsTemplateData.fromJson, { title: 5 }, null, 'created_at'],
];

/**
 * `over` is spread last, so a case can replace one envelope key and leave the rest valid; `data`
 * is unknown so that malformed rows can be passed.
 */
const page = (data: unknown, over: JsonMap = {}): JsonMap => ({
  current_page: 1, data, first_page_url: 'u?page=1', from: 1, last_page: 2, last_page_url: 'u?page=2',
  links: [{ url: null, label: '&laquo; Previous', active: false }], next_page_url: 'u?page=2', path: 'u', per_page: '20',
  prev_page_url: null, to: 1, total: 21, ...over,
});
const read = (row: Reader, body: unknown) => FlatPage.fromJson(body, row, 'text');
const firstRow = (row: Reader, body: unknown) => (read(row, body).toJson().data as JsonMap[])[0];

describe('the trash rows', () => {
  it.each(KINDS)('the %s page is unreadable as a whole with a value of the wrong kind, or per_page a number', (_kind, row, wrong) => {
    // The first row is valid, so this shows that one bad row fails the page instead of being
    // dropped.
    expect(() => read(row, page([{ id: 3 }, { id: 4, ...wrong }]))).toThrow(JsonFormatError);
    // The page is read with per_page as 'text', so the number 20 is refused where '20' passes.
    expect(() => read(row, page([{ id: 3 }], { per_page: 20 }))).toThrow(JsonFormatError);
    expect(() => read(row, page([{ id: 3, created_at: 'yesterday' }]))).toThrow(JsonFormatError);
  });

  it.each(KINDS)('the %s row reads a date alone as local midnight and writes it back without a zone', (_kind, row, _wrong, _any, time) => {
    const json = firstRow(row, page([{ id: 3, [time]: '2024-03-05' }]));
    // A date alone names no zone, so it becomes midnight on the device's clock; written with a Z,
    // it would name another moment on a device away from UTC.
    expect(json[time]).toBe('2024-03-05T00:00:00.000');
    // With a Z the zone is kept, and the six fractional digits come back as three.
    const zoned = firstRow(row, page([{ id: 3, [time]: '2024-03-05T09:00:00.000000Z' }]));
    expect(zoned[time]).toBe('2024-03-05T09:00:00.000Z');
  });

  // Kinds without such a key have null in the table and drop out; the filter doesn't narrow the
  // type, hence the `any!` below.
  it.each(KINDS.filter(([, , , any]) => any !== null))('the %s row holds its any-value key as it came', (_kind, row, _wrong, any) => {
    for (const value of [7, 'seven', { n: 7 }, [7], null]) expect(firstRow(row, page([{ id: 3, [any!]: value }]))[any!]).toEqual(value);
  });

  it.each(KINDS)('the %s row ignores keys not named, writes its own in order, and reads again as it was', (_kind, row) => {
    const written = firstRow(row, page([{ id: 3, user: { id: 9, name: 'Nested' }, password: 'secret', not_ours: 1 }]));
    expect(written).not.toHaveProperty('user');
    expect(written).not.toHaveProperty('password');
    expect(written).not.toHaveProperty('not_ours');
    expect(Object.keys(written)[0]).toBe('id');
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['archived', 'deleted_at', 'created_at', 'updated_at']));
    // A row already written must pass through two more reads unchanged; next_page_url 7 survives
    // because the page holds that key as received.
    const again = read(row, read(row, page([written], { next_page_url: 7 })).toJson());
    expect(again.toJson()).toEqual(page([written], { next_page_url: 7 }));
    expect(read(row, page([])).data ?? []).toEqual([]);
  });

  it('reads the user row\'s 45 keys and none of an account\'s secrets', () => {
    const written = firstRow(TrashUserData.fromJson, page([{ id: 3, name: 'Rafid', type: 'student', remember_token: 't', password_hash: 'h' }]));
    // Five keys go in and 45 come out, since absent keys are written too: 27 before the shared
    // stamps, the four stamps, and 14 after them.
    expect(Object.keys(written)).toHaveLength(45);
    expect(written).toMatchObject({ name: 'Rafid', type: 'student' });
    expect(Object.keys(written).filter((k) => /token|password/.test(k))).toEqual([]);
  });

  it('keeps a template\'s text over several lines as it came', () => {
    const text = 'Dear guardian,\nthe class is moved.\n\nThank you.';
    expect(firstRow(TrashSmsTemplateData.fromJson, page([{ id: 3, text }])).text).toBe(text);
  });

  // The shown dates read the clock as the service wrote it, whatever its zone and the device's.
  it.each([
    ['2024-03-05T14:07:00+06:00', '5 Mar 2024 - 2:07 PM'],
    ['2023-09-30T00:05:00.000000Z', '30 Sept 2023 - 12:05 AM'],
    ['2024-03-05T12:30:00', '5 Mar 2024 - 12:30 PM'],
    ['2024-03-05', '5 Mar 2024 - 12:00 AM'],
    [null, 'N/A'],
  ])('a shown row date %s reads "%s"', (date, label) => {
    // These three kinds read `date` with `stamp` instead of 'date', which keeps the clock as
    // written: 14:07+06:00 shows as 2:07 PM.
    const rows: ((json: JsonMap) => { date: Date | null })[] = [TrashAttendanceData.fromJson, TrashExpenseListData.fromJson, TrashResultData.fromJson];
    for (const row of rows) expect(stampLabel(row({ id: 3, date }).date)).toBe(label);
  });
});

describe('the amounts of trash rows', () => {
  it.each([
    ['an expense', () => TrashExpenseListData.fromJson({ rate: 150.5, total: 301 }), ['rate', 'total'], [15050, 30100]],
    ['a sector', () => TrashExpenseSectorData.fromJson({ rate: 99.99 }), ['rate'], [9999]],
    ['an invoice', () => TrashInvoiceData.fromJson({ amount: 1500.5, due: 500 }), ['amount', 'due'], [150050, 50000]],
    ['a product', () => TrashProductData.fromJson({ price: 150 }), ['price'], [15000]],
  ])('%s is read with its paisa', (_, read, keys, paisa) => {
    const row = read() as unknown as Record<string, unknown>;
    // Amounts arrive in whole units with decimals and are held in paisa, 100 to the unit, so 150.5
    // becomes 15050.
    expect(keys.map((key) => row[key])).toEqual(paisa);
  });
});
