/*
 * Pins how attendance sessions and the people marked in them are read from JSON and written back.
 * Sessions go through AttendanceListData alone or in a page, people through AttendanceUserData or
 * the list's `read`. Both parts check that absent values stay null, that loosely typed keys pass
 * through unchanged and that a wrong type throws instead of being converted.
 */
import { JsonFormatError } from '../../json';
import { AttendanceListData, AttendanceListModel, ServiceDate } from './attendance_list_data';
import { AttendanceUserData, AttendanceUserModel } from './attendance_user_data';

/**
 * The ids mix a number, a text and nulls, and `note` is an object, because these keys must come
 * back exactly as received.
 */
const session = {
  id: 57, branch_id: 1, level_id: '3', group_id: null, batch_id: null, subject_id: null,
  title: 'SA-4', type: 'level', category: 'student', date: '2024-03-05T14:30:00.000000Z',
  note: { any: 'thing' }, present: 2, absent: 28, sms_to_absent: 0, sms_to_present: 1, sms_to_all: 0,
};

describe('an attendance session', () => {
  it('reads every key and writes them back in order, the date as its day', () => {
    const s = AttendanceListData.fromJson(session);
    expect(s.date?.toISOString()).toBe('2024-03-05T14:30:00.000Z');
    expect(s.level_id).toBe('3');
    // A Date keeps only milliseconds, so the six-digit text survives only in `text`; the
    // instanceof test also narrows the type so that it can be read.
    expect(s.date instanceof ServiceDate && s.date.text).toBe('2024-03-05T14:30:00.000000Z');
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(session));
    expect(json).toEqual({ ...session, date: '2024-03-05' });
  });

  it('holds missing and null keys as null, an SMS flag included', () => {
    // A missing flag must not turn into 0, since 0 means that the SMS has not been asked for yet.
    const s = AttendanceListData.fromJson({ id: 1 });
    expect([s.sms_to_absent, s.sms_to_present, s.date, s.title]).toEqual([null, null, null, null]);
    expect(s.toJson().date).toBeNull();
  });

  it('writes a local date of 5 March 2024, 14:30 as 2024-03-05', () => {
    // Without a zone the text is taken as local time, and the day is written from local fields, so
    // the result is the same in whatever zone the test runs.
    const s = AttendanceListData.fromJson({ date: '2024-03-05 14:30:00' });
    expect(s.toJson().date).toBe('2024-03-05');
  });

  it.each([
    ['an id that is text', { id: '57' }],
    ['a title that is a number', { title: 4 }],
    ['a count that is text', { present: '2' }],
    ['a date that is not a date', { date: 'yesterday' }],
  ])('refuses %s', (_, json) => {
    expect(() => AttendanceListData.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads a page: an empty data gives an empty list, a missing one none', () => {
    const page = AttendanceListModel.fromJson({ data: [session], meta: { total: 41, last_page: 3, per_page: '20' } });
    expect(page.data?.[0].id).toBe(57);
    expect(page.meta?.total).toBe(41);
    expect(AttendanceListModel.fromJson({ data: [] }).data).toEqual([]);
    expect(AttendanceListModel.fromJson({}).data).toBeNull();
  });
});

describe('the people of a session', () => {
  it('writes all ten keys in the marks order, nulls included', () => {
    // The input keys are shuffled and half are missing: the output order comes from the record's
    // declaration, and the gaps are written as null.
    const person = AttendanceUserData.fromJson({ phone: '017', name: 'Rina', user_id: 9, attended: 1, roll: 12 });
    const json = person.toJson();
    expect(Object.keys(json)).toEqual([
      'user_id', 'attended', 'name', 'roll', 'total', 'rate', 'total_unit', 'extra_fee', 'phone', 'institution',
    ]);
    expect(json).toEqual({
      user_id: 9, attended: 1, name: 'Rina', roll: 12, total: null, rate: null, total_unit: null,
      extra_fee: null, phone: '017', institution: null,
    });
  });

  it('keeps the bill figures as received', () => {
    // The rate must stay the text '150.50'; read as a number it would lose its last zero.
    const person = AttendanceUserData.fromJson({ rate: '150.50', total_unit: 4, total: 602, extra_fee: null });
    expect([person.rate, person.total_unit, person.total, person.extra_fee]).toEqual(['150.50', 4, 602, null]);
  });

  it('reads the list, none without "data", and refuses a mark that is text', () => {
    // `read` takes the whole answer body, not the list inside it.
    expect(AttendanceUserModel.read({ data: [{ user_id: 1 }] }).data?.[0].user_id).toBe(1);
    expect(AttendanceUserModel.read({}).data).toBeNull();
    expect(() => AttendanceUserModel.read({ data: [{ attended: '1' }] })).toThrow(JsonFormatError);
  });
});
