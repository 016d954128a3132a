/*
 * Pins what the real teacher, staff and manager field tables put into a request and fill in from a
 * record. Forms are typed through a controller's fields and read with build(), which checks the
 * form and returns the parameters without sending them, so no fake service is needed. The last
 * group skips the form and passes each kind's table straight to textsOf.
 */
import { ManagerController } from '../../pages/users/managers/controller/manager_controller';
import { StaffController } from '../../pages/users/staffs/controller/staff_controller';
import { TeacherController } from '../../pages/users/teachers/controller/teacher_controller';
import { ChoiceField, DayField } from '../form/fields';
import { parseWallClock } from '../../data/wall_clock';
import type { PeopleController } from './people_controller';
import { requiredFilled, textsOf } from './people_form';

/** A form of the kind with these texts typed and these values chosen. */
function typed<C extends PeopleController>(controller: C, texts: Record<string, string>, choices: Record<string, string> = {}): C {
  // The key must be in the kind's field table: field() only looks it up, so an unknown key gives
  // undefined and setText throws.
  for (const [key, text] of Object.entries(texts)) controller.field(key).setText(text);
  for (const [key, value] of Object.entries(choices)) {
    const field = controller.field<ChoiceField<string> | DayField>(key);
    // The cast above exists only for the type checker; the class made from the field table decides
    // at run time whether the value is parsed as a day or chosen as it is.
    if (field instanceof DayField) field.set(parseWallClock(value));
    else field.choose(value);
  }
  return controller;
}

describe('the required check of the teacher, staff and manager forms', () => {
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

describe('the parameters of a teacher, staff or manager request', () => {
  it('a bare teacher: name, phone, empty salary and type, nothing else', () => {
    // build() returns null unless the name is filled and the phone has 11 characters, so the cases
    // here type both even when testing something else.
    expect(typed(new TeacherController(), { name: 'T', phone: '01711111111' }).build()).toEqual({
      name: 'T', phone: '01711111111', salary: '', type: 'teacher',
    });
  });

  it('staff are always paid monthly; gender, dob and typed optional texts go along, in the request order', () => {
    const staff = typed(
      new StaffController(),
      { name: 'S', phone: '01711111111', salary: '9000', father_phone: '01822222222', email: 'a@b.cd' },
      { gender: 'female', dob: '2001-03-03' },
    );
    // Entries are compared as a list, so this pins the order as well as the values. No pay period
    // was chosen: "monthly" comes from the values the controller merges over the form's own.
    expect(Object.entries(staff.build() ?? {})).toEqual([
      ['name', 'S'], ['phone', '01711111111'], ['salary', '9000'], ['type', 'staff'], ['email', 'a@b.cd'],
      ['father_phone', '01822222222'], ['fee_repeat', 'monthly'], ['dob', '2001-03-03'], ['gender', 'female'],
    ]);
  });

  it('a teacher sends the pay period only when one is chosen', () => {
    const texts = { name: 'T', phone: '01711111111' };
    expect(typed(new TeacherController(), texts, { fee_repeat: 'weekly' }).build()?.fee_repeat).toBe('weekly');
    expect(typed(new TeacherController(), texts).build()).not.toHaveProperty('fee_repeat');
  });

  it('an edit sends an emptied value as an empty text, keeps the roll and leaves an untouched password out', () => {
    const teacher = new TeacherController();
    // An empty object will do as the record, since building the parameters only asks whether one
    // is being edited. The texts given here decide which keys count as filled: school does, the
    // empty password does not.
    teacher.form.startEdit({} as never, { name: 'T', phone: '01711111111', roll: '7', school: 'Old School', address: 'Dhaka', salary: '5000', password: '' });
    teacher.field('school').setText('');
    // The roll has no input on this form, yet it is a text field in the table, so the stored 7
    // goes back unchanged.
    expect(teacher.build()).toEqual({ name: 'T', phone: '01711111111', salary: '5000', type: 'teacher', roll: '7', school: '', address: 'Dhaka' });
  });

  it('a manager sends every text also when empty, and the pay period only when chosen', () => {
    const texts = { name: 'M', phone: '01711111111' };
    const manager = { ...texts, password: '', email: '', salary: '', type: 'manager' };
    // The literal above must keep the order of MANAGER_SENT, because the entries are compared in
    // sequence.
    expect(Object.entries(typed(new ManagerController(), texts).build() ?? {})).toEqual(Object.entries(manager));
    expect(typed(new ManagerController(), texts, { fee_repeat: 'yearly' }).build()).toEqual({ ...manager, fee_repeat: 'yearly' });
  });
});

describe('the texts an Edit fills in', () => {
  const record = {
    name: 'User Name',
    phone: '01711111111',
    email: null,
    profile: { name: 'Profile Name', roll: 'null', salary: 15000, school: 'Ideal', address: null, guardian_phone: '0191' },
  };
  // The tables come from the controllers, so the cases follow whatever each kind declares.
  const teacherFields = new TeacherController().kind.fields;
  const staffFields = new StaffController().kind.fields;

  it('teachers take the user name, staff the profile name; the stored salary comes along; absent and "null" are empty', () => {
    // A number becomes its text, 15000 to '15000'. The password has no source in its row, so it is
    // empty whatever the record holds.
    expect(textsOf(teacherFields, record)).toMatchObject({
      name: 'User Name', phone: '01711111111', email: '', roll: '', salary: '15000', school: 'Ideal', address: '', guardian_phone: '0191', password: '',
    });
    expect(textsOf(staffFields, record).name).toBe('Profile Name');
  });

  it('a record without a profile fills only the user keys, every other text empty', () => {
    const filled = textsOf(staffFields, { ...record, profile: null });
    // The 17 are the table's text rows: name, phone, email, password, roll, eleven details and the
    // salary. The date, the gender and the photo are not texts and get no entry.
    expect(Object.keys(filled)).toHaveLength(17);
    expect(Object.entries(filled).filter(([, text]) => text !== '')).toEqual([['phone', '01711111111']]);
  });
});
