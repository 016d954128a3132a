/*
 * Pins how user, search-hit and field-set records turn JSON into typed values and back. Most cases
 * start from a valid body, change one part, and check either the written result or a
 * JsonFormatError. A profile is nested in its user, so a wrong profile value must fail the whole
 * user. The closing cases read the envelopes around these records.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json';
import { answerOf } from '../record';
import { InfoListModel } from './info_field_model';
import { QueryUserModel } from './query_user_model';
import { Profile, UserData, UserModel } from './user_model';
import { fakeUserJson } from '../../../test/user_fakes';

const PROFILE_ORDER = [
  'id', 'branch_id', 'level_id', 'group_id', 'batch_id', 'level_name', 'group_name', 'batch_name', 'avatar', 'name',
  'roll', 'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name', 'mother_phone',
  'current_institution', 'school', 'college', 'varsity', 'ssc_registration', 'ssc_roll', 'ssc_group', 'ssc_gpa',
  'hsc_registration', 'hsc_roll', 'hsc_group', 'hsc_gpa', 'address', 'type', 'designation', 'salary',
  'salary_repeat', 'fee', 'fee_repeat', 'discount', 'discount_type',
];

describe('UserData', () => {
  it('writes back what it read, keys in their order', () => {
    const json = fakeUserJson({ permissions: ['view any user', 3, null] });
    const written = UserData.fromJson(json).toJson();
    // Key order is compared on its own, because toEqual ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual(['id', 'name', 'phone', 'verified', 'email', 'dob', 'gender', 'profile', 'balance', 'permissions']);
    expect(Object.keys(written.profile as object)).toEqual(PROFILE_ORDER);
    expect(written).toEqual(json);
  });

  it('holds a missing key or a JSON null as null', () => {
    const user = UserData.fromJson({ id: 5 });
    // toEqual tells null from undefined, so each absent key has to be written out as an explicit
    // null.
    expect(user.toJson()).toEqual({
      id: 5, name: null, phone: null, verified: null, email: null, dob: null, gender: null, profile: null, balance: null, permissions: null,
    });
    expect(Object.values(Profile.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a full date and time', '2010-03-05T10:20:30.000000Z', '2010-03-05'],
    ['a date late in the day with a zone offset', '2010-03-05T23:30:00-05:00', '2010-03-05'],
    ['a date early in the day with a zone offset', '2010-03-05T00:30:00+06:00', '2010-03-05'],
    ['a year below 1000', '0987-01-02', '0987-01-02'],
    ['a date alone', '2000-12-31', '2000-12-31'],
  ])('reads the date of birth from %s and writes the date alone', (_, dob, written) => {
    // The date is taken from the text as written, not converted: 23:30-05:00 on the 5th is already
    // the 6th in UTC, and 00:30+06:00 is still the 4th, yet both give 2010-03-05. The year 987
    // keeps its leading zero.
    expect(UserData.fromJson(fakeUserJson({ dob })).toJson().dob).toBe(written);
  });

  it.each([
    ['a text id', { id: '31' }],
    ['a numeric name', { name: 5 }],
    ['a text verified flag', { verified: 'yes' }],
    ['a numeric phone', { phone: 1712345678 }],
    ['a text balance', { balance: '0' }],
    ['a date of birth that is no date', { dob: '05/03/2010' }],
    ['a date of birth that is a number', { dob: 20100305 }],
    ['permissions that are no list', { permissions: 'all' }],
    ['a profile that is no object', { profile: [1] }],
  ])('refuses %s', (_, overrides) => {
    // Text and numbers aren't coerced into one another, so '31' is no id and 5 is no name.
    expect(() => UserData.fromJson(fakeUserJson(overrides))).toThrow(JsonFormatError);
  });

  it.each([
    ['a numeric group name', { group_name: 3 }],
    ['a text class id', { level_id: '3' }],
    ['a numeric roll', { roll: 12 }],
    ['a numeric avatar', { avatar: 1 }],
    ['a text fee', { fee: '1200' }],
    ['a numeric discount type', { discount_type: 1 }],
  ])('refuses a profile with %s', (_, overrides) => {
    // The second argument of fakeUserJson overrides the profile, so the error rises from the
    // nested reader through UserData.
    expect(() => UserData.fromJson(fakeUserJson({}, overrides))).toThrow(JsonFormatError);
  });

  it('keeps the values it takes as received unchanged', () => {
    // These keys are declared 'any', so a number, list, object or boolean passes; code that uses
    // them has to test the kind itself.
    const odd = { level_name: 8, batch_name: ['A'], father_phone: 1911, salary: { amount: 5 }, address: true };
    const profile = UserData.fromJson(fakeUserJson({ gender: 1 }, odd)).toJson();
    expect(profile.gender).toBe(1);
    expect(profile.profile).toMatchObject(odd);
  });
});

describe('list, search and field-set records', () => {
  it('reads a page of users with its envelope, per_page as text', () => {
    const page = UserModel.fromJson({
      data: [fakeUserJson()],
      links: { first: 'f', last: 'l', prev: null, next: 7 },
      meta: { current_page: 1, from: 1, last_page: 3, links: [{ url: null, label: '1', active: true }], path: 'p', per_page: '20', to: 20, total: 41 },
    });
    expect(page.data?.[0].profile?.name).toBe('Rafi Ahmed');
    expect(page.meta?.last_page).toBe(3);
    // `next` is held as received, so even a number passes, whereas per_page has to be text.
    expect(page.links?.next).toBe(7);
    expect(() => UserModel.fromJson({ data: [], meta: { per_page: 20 } })).toThrow(JsonFormatError);
    // An empty page has null data, not an empty list, so callers must allow for null.
    expect(UserModel.empty().toJson()).toEqual({ data: null, links: null, meta: null });
  });

  it('reads search hits in their order and refuses a wrong kind', () => {
    // A hit follows other rules than a profile: `roll` takes the number 12 here, though Profile
    // refuses it, and a level_name of 8 is refused here, though Profile takes it.
    const hit = { id: 4, name: 'Rafi', avatar: null, roll: 12, phone: '017', email: null, level_name: 'Class 8', group_name: null, batch_name: 'A' };
    const written = QueryUserModel.fromJson({ data: [hit] }).toJson();
    expect(Object.keys((written.data as object[])[0])).toEqual(Object.keys(hit));
    expect(written).toEqual({ data: [hit] });
    expect(QueryUserModel.fromJson({}).data).toBeNull();
    expect(() => QueryUserModel.fromJson({ data: [{ ...hit, level_name: 8 }] })).toThrow(JsonFormatError);
  });

  it('reads field sets; every field key must be a text', () => {
    const sets = InfoListModel.fromJson({ data: [{ id: 1, type: 'student', fields: ['email', 'dob'] }] });
    expect(sets.data?.[0].fields).toEqual(['email', 'dob']);
    expect(sets.toJson()).toEqual({ data: [{ id: 1, type: 'student', fields: ['email', 'dob'] }] });
    expect(InfoListModel.fromJson({ data: [] }).data).toEqual([]);
    expect(() => InfoListModel.fromJson({ data: [{ id: 1, type: 'student', fields: ['email', 3] }] })).toThrow(JsonFormatError);
    // The answer itself has to be an object, so a bare list is refused even when empty.
    expect(() => answerOf<InfoListModel>(InfoListModel)([])).toThrow(JsonFormatError);
  });
});
