/*
 * Pins the step from a member form to a request and back, using plain objects and no controller.
 * One direction takes a stored record through memberTextsOf to the texts an edit form shows; the
 * other takes texts and choices through memberParams or managerParams to the parameters sent. The
 * functions keep no state, so the cases can run in any order.
 */
import {
  managerParams,
  memberParams,
  memberTextsOf,
  MEMBER_TEXT_KEYS,
  requiredFilled,
  type MemberTexts,
} from './member_form';

/**
 * Every key has to be present: memberParams leaves an optional text out only when it equals '', so
 * a missing one would be undefined and still be added.
 */
function texts(values: Partial<MemberTexts> = {}): MemberTexts {
  return { ...(Object.fromEntries(MEMBER_TEXT_KEYS.map((key) => [key, ''])) as MemberTexts), ...values };
}

/**
 * Null is what stands for "not chosen"; the checks compare with null alone, so undefined would put
 * the key into the request.
 */
const noChoices = { payPeriod: null, gender: null, dob: null };

describe('the required check of the member forms', () => {
  // The rejected phones have 10 and 12 characters. The last two rows both count 11, one with
  // letters and blanks, one with Bengali digits.
  it.each([
    ['Rahim', '01711111111', true],
    ['Rahim', '0171111111', false],
    ['Rahim', '017111111112', false],
    ['', '01711111111', false],
    ['Rahim', 'abc def ghi', true],
    ['Rahim', '০১৭১১১১১১১১', true],
  ])('name %j, phone %j: %s', (name, phone, ok) => {
    expect(requiredFilled({ name, phone })).toBe(ok);
  });
});

describe('the parameters of a teacher or staff request', () => {
  it('a bare teacher: name, phone, empty salary and type, nothing else', () => {
    expect(memberParams({ type: 'teacher', texts: texts({ name: 'T', phone: '01711111111' }), choices: noChoices })).toEqual({
      name: 'T', phone: '01711111111', salary: '', type: 'teacher',
    });
  });

  it('staff are paid monthly whatever was chosen; gender, dob and typed optional texts go along', () => {
    const params = memberParams({
      type: 'staff',
      texts: texts({ name: 'S', phone: '01711111111', salary: '9000', father_phone: '01822222222', email: 'a@b.cd' }),
      choices: { payPeriod: 'hourly', gender: 'female', dob: '2001-03-03' },
    });
    expect(params).toEqual({
      name: 'S', phone: '01711111111', salary: '9000', type: 'staff', email: 'a@b.cd', father_phone: '01822222222',
      fee_repeat: 'monthly', dob: '2001-03-03', gender: 'female',
    });
    // toEqual ignores key order, so the order is checked apart. The email precedes father_phone
    // because MEMBER_OPTIONAL_KEYS lists it first, although the texts above were given the other
    // way round.
    expect(Object.keys(params).slice(0, 6)).toEqual(['name', 'phone', 'salary', 'type', 'email', 'father_phone']);
  });

  it('a teacher sends the pay period only when one is chosen', () => {
    const base = { type: 'teacher' as const, texts: texts({ name: 'T', phone: '01711111111' }) };
    expect(memberParams({ ...base, choices: { ...noChoices, payPeriod: 'weekly' } }).fee_repeat).toBe('weekly');
    expect(memberParams({ ...base, choices: noChoices })).not.toHaveProperty('fee_repeat');
  });

  it('an edit sends an emptied value as an empty text, keeps the roll and leaves an untouched password out', () => {
    const filledIn = texts({ name: 'T', phone: '01711111111', roll: '7', school: 'Old School', address: 'Dhaka', salary: '5000' });
    const filled = new Set(['name', 'phone', 'roll', 'school', 'address', 'salary']);
    // The school is now '' but is in `filled`, so it is sent to clear the stored value. The
    // password is '' and not in `filled`, so its key is absent.
    const params = memberParams({ type: 'teacher', texts: { ...filledIn, school: '' }, choices: noChoices, filled });
    expect(params).toEqual({ name: 'T', phone: '01711111111', salary: '5000', type: 'teacher', roll: '7', school: '', address: 'Dhaka' });
  });
});

describe('the parameters of a new manager', () => {
  it('every text also when empty, and the pay period only when chosen', () => {
    const manager = { name: 'M', phone: '01711111111', email: '', password: '', salary: '' };
    expect(managerParams(manager, null)).toEqual({ ...manager, type: 'manager' });
    expect(managerParams(manager, 'yearly')).toEqual({ ...manager, type: 'manager', fee_repeat: 'yearly' });
  });
});

describe('the texts an Edit fills in', () => {
  const record = {
    name: 'User Name',
    phone: '01711111111',
    email: null,
    profile: { name: 'Profile Name', roll: 'null', salary: 15000, school: 'Ideal', address: null, guardian_phone: '0191' },
  };

  it('teachers take the user name, staff the profile name; the stored salary comes along; absent and "null" are empty', () => {
    const teacher = memberTextsOf(record, 'user');
    expect(teacher).toMatchObject({ name: 'User Name', phone: '01711111111', email: '', roll: '', salary: '15000', school: 'Ideal', address: '', guardian_phone: '0191', password: '' });
    expect(memberTextsOf(record, 'profile').name).toBe('Profile Name');
  });

  it('a record without a profile fills only the user keys', () => {
    const filled = memberTextsOf({ ...record, profile: null }, 'profile');
    // The name is empty too: with 'profile' as the source there is no falling back to the user's
    // own name.
    expect(filled).toEqual(texts({ phone: '01711111111' }));
  });
});
