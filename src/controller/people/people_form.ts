/**
 * What the forms of the centre's people (students, teachers, staff and
 * managers) hold and put into a request, declared once per kind as a field
 * table: each row a request key with its input's hint, whether the input
 * shows only when the kind's field set holds the key, what an Edit fills in,
 * and whether the request carries it even empty. The kind's `sent` list is
 * the order of the request's keys. Pure, so the screens only draw the table
 * and the controller only sends.
 */
import { choice, date, text, type FormField } from '../form/fields';

/** One input (or held value) of a people form. */
export interface PeopleField {
  /** The request key, and the name of the form's text field. */
  key: string;
  /** The input's hint (a create and an edit may say different things); without one there is no input. */
  hint?: string | { create: string; edit: string };
  /** The input shows only when the kind's field set holds the key. */
  optional?: true;
  /** What a row's Edit fills in: the user's own value, the profile's; nothing when not given (the password). */
  from?: 'user' | 'profile';
  /** The request carries the text even empty; otherwise only with a value (or one emptied on an edit). */
  always?: true;
  /** How it is entered: a text (the default), a choice of `options`, a date, the password, the photo. */
  input?: 'text' | 'email' | 'numeric' | 'decimal' | 'lines' | 'password' | 'choice' | 'date' | 'photo';
  options?: readonly string[];
  /** A heading drawn before the input ("Teacher Financial Info"). */
  heading?: string;
  /** Drawn beside the input before it (a student's name and phone share a line). */
  beside?: true;
}

/** The pay periods a teacher's form offers, in their order (no yearly one). */
export const TEACHER_PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly'] as const;
/** The pay periods a manager's form offers. */
export const MANAGER_PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const;
/** The gender choices of the people forms, in their order. */
export const GENDER_OPTIONS = ['male', 'female', 'others'] as const;

/** The inputs every student, teacher and staff form shows from the guardian's name to the photo, each by the field set. */
const DETAILS: readonly PeopleField[] = [
  { key: 'guardian_name', hint: 'Guardian Name', optional: true, from: 'profile' },
  { key: 'dob', hint: 'Date of Birth', optional: true, input: 'date' },
  ...(
    [
      ['guardian_phone', 'Guardian Phone'], ['father_name', 'Father Name'], ['father_phone', 'Father Phone'],
      ['mother_name', 'Mother Name'], ['mother_phone', 'Mother Phone'], ['current_institution', 'Current Institution'],
      ['school', 'School'], ['college', 'College'], ['varsity', 'Varsity'],
    ] as const
  ).map(([key, hint]): PeopleField => ({ key, hint, optional: true, from: 'profile' })),
  { key: 'address', hint: 'Address', optional: true, from: 'profile', input: 'lines' },
  { key: 'gender', hint: 'Select gender', optional: true, input: 'choice', options: GENDER_OPTIONS },
  { key: 'avatar', input: 'photo' },
];

const PASSWORD: PeopleField = { key: 'password', hint: 'Password', optional: true, input: 'password' };

/** A student: the name is the profile's; name, phone and e-mail always go, the roll is required. */
export const STUDENT_FIELDS: readonly PeopleField[] = [
  { key: 'name', hint: 'Student Name', from: 'profile', always: true },
  { key: 'phone', hint: 'Phone', from: 'user', always: true, beside: true },
  { key: 'roll', hint: { create: 'Roll (Unique and required)', edit: 'Roll' }, from: 'profile', input: 'numeric' },
  { key: 'email', hint: 'email', optional: true, from: 'user', always: true, input: 'email' },
  PASSWORD,
  ...DETAILS,
];

export const STUDENT_SENT = [
  'level_id', 'group_id', 'name', 'type', 'phone', 'email', 'batch_id', 'roll', 'school', 'college', 'varsity',
  'address', 'password', 'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'gender', 'dob',
] as const;

/**
 * A teacher or staff member: the name (a teacher's from the user, a staff
 * member's from the profile), the field set's inputs, the pay and the salary
 * (filled on an edit, so an update sends it back). The roll has no input yet
 * goes back as it was.
 */
export function memberFields(name: { hint: string; from: 'user' | 'profile' }, pay: readonly PeopleField[]): PeopleField[] {
  return [
    { key: 'name', hint: name.hint, from: name.from, always: true },
    { key: 'phone', hint: 'Phone', from: 'user', always: true },
    { key: 'email', hint: 'Email', optional: true, from: 'user', input: 'email' },
    PASSWORD,
    { key: 'roll', from: 'profile' },
    ...DETAILS,
    ...pay,
  ];
}

/** A teacher or staff member's salary input. */
export function salaryField(hint: string): PeopleField {
  return { key: 'salary', hint, from: 'profile', always: true, input: 'decimal' };
}

export const MEMBER_SENT = [
  'name', 'phone', 'salary', 'type', 'roll', 'password', 'email', 'school', 'college', 'varsity', 'address',
  'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name', 'mother_phone',
  'current_institution', 'fee_repeat', 'dob', 'gender',
] as const;

/** A manager: every input always shown and every text sent as typed (also empty). */
export const MANAGER_FIELDS: readonly PeopleField[] = [
  { key: 'name', hint: 'Manager Name', always: true },
  { key: 'phone', hint: 'Phone', always: true },
  { key: 'password', hint: 'Password', always: true, input: 'password' },
  { key: 'email', hint: 'Email', always: true },
  { key: 'fee_repeat', hint: 'Type', input: 'choice', options: MANAGER_PAY_PERIODS, heading: 'Manager Financial Info' },
  { key: 'salary', hint: 'Salary', always: true, input: 'decimal' },
];

export const MANAGER_SENT = ['name', 'phone', 'password', 'email', 'salary', 'type', 'fee_repeat'] as const;

/** The inputs whose value is a text field of the form (a choice, a date and the photo are not). */
export function isText(field: PeopleField): boolean {
  return field.input !== 'choice' && field.input !== 'date' && field.input !== 'photo';
}

/** The snack bar of a form whose name is empty or whose phone is not 11 characters. */
export const FILL_UP = { title: 'Fill up', message: 'Fill up required field' } as const;

/**
 * A teacher, staff or manager form may be sent: a name, and a phone of
 * exactly 11 characters (any characters: blanks count, digits are not required).
 */
export function requiredFilled(texts: { name: string; phone: string }): boolean {
  return texts.name !== '' && [...texts.phone].length === 11;
}

/** The form fields of a table: a text field for each text, a choice field for each choice, a date field for each date. */
export function formFields(fields: readonly PeopleField[]): Record<string, FormField> {
  return Object.fromEntries(
    fields
      .filter((field) => field.input !== 'photo')
      .map((field) => [field.key, field.input === 'choice' ? choice(field.options) : field.input === 'date' ? date() : text()]),
  );
}

export interface PeopleRequest {
  fields: readonly PeopleField[];
  sent: readonly string[];
  /** What the form holds by key (a text, a choice, a day as "yyyy-MM-dd"), and the values besides (the type, a place). */
  values: Readonly<Record<string, unknown>>;
  /**
   * On an edit form: the keys whose texts held a value when the record was
   * filled in. Such a key emptied by the user is sent as an empty text, so
   * the value can be cleared; a create has none.
   */
  filled?: ReadonlySet<string>;
}

/**
 * The parameters of a people create or update, in the kind's order: a text
 * marked `always` also when empty, any other text only with a value (or
 * emptied on an edit), every other value when there is one.
 */
export function peopleParams({ fields, sent, values, filled }: PeopleRequest): Record<string, string> {
  const texts = new Map(fields.filter(isText).map((field) => [field.key, field]));
  const params: Record<string, string> = {};
  for (const key of sent) {
    const value = values[key];
    // Nothing chosen (null), or no such value.
    if (typeof value !== 'string') continue;
    const field = texts.get(key);
    if (!field || field.always || value !== '' || filled?.has(key)) params[key] = value;
  }
  return params;
}

/** What an input shows of a record's value: its text, empty when absent (a text "null" counts as absent). */
export function filledText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === 'null' ? '' : text;
}

/** The parts of a user record a people form or row reads. */
export interface PersonRecord {
  name: string | null;
  phone: string | null;
  email: string | null;
  /** The profile; its keys are read by name. */
  profile: object | null;
}

/** The profile's values by key (none without a profile). */
export function profileOf(user: PersonRecord): Partial<Record<string, unknown>> {
  return (user.profile ?? {}) as Partial<Record<string, unknown>>;
}

/** The texts of a form filled from a record, each from the user or the profile as its row says; the rest empty. */
export function textsOf(fields: readonly PeopleField[], user: PersonRecord): Record<string, string> {
  const own = user as unknown as Partial<Record<string, unknown>>;
  const profile = profileOf(user);
  return Object.fromEntries(
    fields.filter(isText).map((field) => {
      const value = field.from === 'user' ? own[field.key] : field.from === 'profile' ? profile[field.key] : null;
      return [field.key, filledText(value)];
    }),
  );
}
