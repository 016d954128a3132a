/*
 * Runs the five archive row records through a page read, since that is how the archive and trash
 * pages use them. A table pairs each kind's reader with the keys it must write, `page` builds an
 * answer body and `read` turns it into a FlatPage. The table-driven cases repeat one rule for each
 * kind, so a key added to, dropped from or moved within a record must change in the table too.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../json';
import { FlatPage } from '../../paginated';
import {
  BatchArchiveData,
  BranchArchiveData,
  GroupArchiveData,
  InsitutionArchiveData,
  LevelArchiveData,
  type AcademicArchiveRow,
} from './academic_archive_data';

// The five rows as the archive and trash pages read them (flat, per_page as text).
const KINDS: [string, (json: JsonMap) => AcademicArchiveRow, string[]][] = [
  ['batch', BatchArchiveData.fromJson, ['id', 'institution_id', 'branch_id', 'level_id', 'group_id', 'name', 'slug', 'photo', 'price', 'discount',
    'limit', 'order', 'archived', 'deleted_at', 'created_at', 'updated_at']],
  ['group', GroupArchiveData.fromJson, ['id', 'institution_id', 'branch_id', 'level_id', 'name', 'slug', 'photo', 'price', 'limit', 'order',
    'archived', 'deleted_at', 'created_at', 'updated_at']],
  ['class', LevelArchiveData.fromJson, ['id', 'institution_id', 'branch_id', 'name', 'slug', 'photo', 'order', 'archived', 'deleted_at',
    'created_at', 'updated_at']],
  ['branch', BranchArchiveData.fromJson, ['id', 'institution_id', 'name', 'slug', 'photo', 'order', 'archived', 'deleted_at', 'created_at',
    'updated_at']],
  ['institution', InsitutionArchiveData.fromJson, ['id', 'username', 'name', 'address', 'sms_balance', 'photo', 'archived', 'deleted_at',
    'created_at', 'updated_at', 'owner_name', 'phone', 'email', 'website', 'bulk_sms_balance']],
];

/**
 * `over` is spread last, so a case can replace a default such as `per_page`; `data` is left
 * unchecked so that malformed rows can be passed in.
 */
const page = (data: unknown, over: JsonMap = {}): JsonMap => ({
  current_page: 1, data, first_page_url: 'u?page=1', from: 1, last_page: 3, last_page_url: 'u?page=3',
  links: [{ url: null, label: '&laquo; Previous', active: false }], next_page_url: 'u?page=2', path: 'u', per_page: '20',
  prev_page_url: null, to: 1, total: 41, ...over,
});
/**
 * 'text' makes the page expect `per_page` as a string, which is why the default above is '20' and
 * a plain 20 is refused further down.
 */
const read = (row: (json: JsonMap) => AcademicArchiveRow, body: unknown) => FlatPage.fromJson(body, row, 'text');

describe('the academic archive rows', () => {
  it.each(KINDS)('a %s row keeps its keys in order and writes back what it read', (_kind, row, keys) => {
    const json = Object.fromEntries(keys.map((key) => [key, key === 'name' ? 'Morning' : null]));
    // Two oddities go in: a key the record doesn't declare, which must be gone from the output,
    // and a number as `next_page_url`, which must come back as 7 because it is held as received.
    const written = read(row, page([{ ...json, not_ours: 1 }], { next_page_url: 7 })).toJson();
    // toEqual ignores the order of an object's keys, so the order is checked on the key lists.
    expect(Object.keys((written.data as JsonMap[])[0])).toEqual(keys);
    expect(written).toEqual(page([json], { next_page_url: 7 }));
  });

  it.each(KINDS)('a %s row without a name reads, its name empty; so does a page without rows', (_kind, row) => {
    expect(read(row, page([{ id: 3 }])).data?.[0].name).toBeNull();
    for (const data of [undefined, null, []]) expect(read(row, page(data)).data ?? []).toEqual([]);
  });

  it.each(KINDS)('a %s page is unreadable as a whole with per_page a number, a text name or a second row that is no object', (_kind, row) => {
    // The third body has a good first row and a string as its second: one bad row fails the whole
    // page instead of being skipped.
    for (const body of [page([{ id: 3 }], { per_page: 20 }), page([{ id: 3, name: 7 }]), page([{ id: 3 }, 'row']), page([{ id: 3, created_at: 20240101 }])]) {
      expect(() => read(row, body)).toThrow(JsonFormatError);
    }
  });

  // The last column tells whether '2' is accepted. The first three kinds hold `institution_id` as
  // received, while the branch row overrides it with 'int' and so throws.
  it.each([
    ['a batch', BatchArchiveData.fromJson, true],
    ['a group', GroupArchiveData.fromJson, true],
    ['a class', LevelArchiveData.fromJson, true],
    ['a branch', BranchArchiveData.fromJson, false],
  ] as const)('%s row with a text institution_id reads: %s', (_kind, row, reads) => {
    const body = page([{ id: 3, institution_id: '2' }]);
    if (reads) expect(read(row, body).data?.[0].toJson()).toMatchObject({ institution_id: '2' });
    else expect(() => read(row, body)).toThrow(JsonFormatError);
  });

  it('takes a whole number written with a fraction as the number it is', () => {
    expect(read(BatchArchiveData.fromJson, page([{ id: 3.0, order: 2 }])).data?.[0].id).toBe(3);
  });

  // Digits past the milliseconds are cut (.123456 becomes .123), an offset is converted to UTC
  // (15:00 at +06:00 is 09:00Z), and a time without a zone is written without one.
  it.each([
    ['with six fractional digits and Z', '2024-01-10T09:00:00.123456Z', '2024-01-10T09:00:00.123Z'],
    ['with an offset', '2024-01-10T15:00:00+06:00', '2024-01-10T09:00:00.000Z'],
    ['without a zone', '2024-01-10 09:00:00', '2024-01-10T09:00:00.000'],
  ])('reads a time %s and writes it back in its form; deleted_at stays as it came', (_case, created, written) => {
    // The same text goes into both keys, which shows a stamp being rewritten beside a key that is
    // not.
    const json = read(BatchArchiveData.fromJson, page([{ id: 3, created_at: created, deleted_at: created }])).data?.[0].toJson();
    expect(json).toMatchObject({ created_at: written, deleted_at: created });
  });
});
