/**
 * What the forms of the centre's members (teachers, staff and managers) put
 * into a request: the required check and the parameters, from the texts the
 * inputs hold. Pure, so the screens and the controllers only bind inputs and
 * send.
 */

/** The texts a teacher or staff form holds, one per request key. */
export const MEMBER_TEXT_KEYS = [
  'name', 'phone', 'email', 'roll', 'password', 'guardian_name', 'guardian_phone', 'father_name', 'father_phone',
  'mother_name', 'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'address', 'salary',
] as const;

export type MemberTextKey = (typeof MEMBER_TEXT_KEYS)[number];
export type MemberTexts = Record<MemberTextKey, string>;

/** The texts a manager form holds. */
export const MANAGER_TEXT_KEYS = ['name', 'phone', 'email', 'password', 'salary'] as const;
export type ManagerTextKey = (typeof MANAGER_TEXT_KEYS)[number];
export type ManagerTexts = Record<ManagerTextKey, string>;

/** The keys a teacher or staff request carries only with a value, in the order it lists them. */
export const MEMBER_OPTIONAL_KEYS = [
  'roll', 'password', 'email', 'school', 'college', 'varsity', 'address', 'guardian_name', 'guardian_phone',
  'father_name', 'father_phone', 'mother_name', 'mother_phone', 'current_institution',
] as const satisfies readonly MemberTextKey[];

/** The pay periods a teacher's form offers, in their order (no yearly one). */
export const TEACHER_PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly'] as const;
/** The pay periods a manager's form offers. */
export const MANAGER_PAY_PERIODS = ['hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const;
/** Staff are always paid by the month. */
export const STAFF_PAY_PERIOD = 'monthly';

/** The gender choices of the people forms, in their order. */
export const GENDER_OPTIONS = ['male', 'female', 'others'] as const;

/** The snack bar of a form whose name is empty or whose phone is not 11 characters. */
export const FILL_UP = { title: 'Fill up', message: 'Fill up required field' } as const;

/**
 * A member form may be sent: a name, and a phone of exactly 11 characters
 * (any characters: blanks count, digits are not required).
 */
export function requiredFilled(texts: { name: string; phone: string }): boolean {
  return texts.name !== '' && [...texts.phone].length === 11;
}

export interface MemberChoices {
  /** The pay period chosen ("fee_repeat"), or none. */
  payPeriod: string | null;
  /** The gender chosen, or none. */
  gender: string | null;
  /** The date of birth picked on the form ("yyyy-MM-dd"), or none. */
  dob: string | null;
}

export interface MemberRequest {
  type: 'teacher' | 'staff';
  texts: MemberTexts;
  choices: MemberChoices;
  /**
   * On an edit form: the keys whose texts held a value when the record was
   * filled in. Such a key emptied by the user is sent as an empty text, so
   * the value can be cleared; a create has none.
   */
  filled?: ReadonlySet<string>;
}

/**
 * The parameters of a teacher or staff create or update: name, phone,
 * salary (also empty) and type always; each optional text only with a value
 * (or emptied on an edit); the pay period (staff: monthly); the date of
 * birth and the gender when chosen.
 */
export function memberParams({ type, texts, choices, filled }: MemberRequest): Record<string, string> {
  const params: Record<string, string> = { name: texts.name, phone: texts.phone, salary: texts.salary, type };
  for (const key of MEMBER_OPTIONAL_KEYS) {
    if (texts[key] !== '' || filled?.has(key)) params[key] = texts[key];
  }
  const payPeriod = type === 'staff' ? STAFF_PAY_PERIOD : choices.payPeriod;
  if (payPeriod !== null) params.fee_repeat = payPeriod;
  if (choices.dob !== null) params.dob = choices.dob;
  if (choices.gender !== null) params.gender = choices.gender;
  return params;
}

/** The parameters of a new manager: every text as typed (also empty), the type, and the pay period when chosen. */
export function managerParams(texts: ManagerTexts, payPeriod: string | null): Record<string, string> {
  const params: Record<string, string> = {
    name: texts.name,
    phone: texts.phone,
    password: texts.password,
    email: texts.email,
    salary: texts.salary,
    type: 'manager',
  };
  if (payPeriod !== null) params.fee_repeat = payPeriod;
  return params;
}

/** What an input shows of a record's value: its text, empty when absent (a text "null" counts as absent). */
export function filledText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === 'null' ? '' : text;
}

/** The parts of a user record an Edit copies into a member form. */
export interface MemberRecord {
  name: string | null;
  phone: string | null;
  email: string | null;
  /** The profile; its keys are read by name. */
  profile: object | null;
}

/** The profile's values by key (none without a profile). */
export function profileOf(user: MemberRecord): Partial<Record<string, unknown>> {
  return (user.profile ?? {}) as Partial<Record<string, unknown>>;
}

/** The profile keys an Edit copies into the texts of the same name. */
const PROFILE_FILL_KEYS = [
  'roll', 'guardian_phone', 'guardian_name', 'father_name', 'father_phone', 'mother_name', 'mother_phone',
  'current_institution', 'school', 'college', 'varsity', 'address', 'salary',
] as const satisfies readonly MemberTextKey[];

/**
 * The texts of a member form filled from a record: a teacher's name is the
 * user's, a staff member's the profile's; the stored salary is filled in so
 * an update sends it back; the password stays empty.
 */
export function memberTextsOf(user: MemberRecord, nameFrom: 'user' | 'profile'): MemberTexts {
  const profile = profileOf(user);
  const texts = Object.fromEntries(MEMBER_TEXT_KEYS.map((key) => [key, ''])) as MemberTexts;
  texts.name = filledText(nameFrom === 'user' ? user.name : profile.name);
  texts.phone = filledText(user.phone);
  texts.email = filledText(user.email);
  for (const key of PROFILE_FILL_KEYS) texts[key] = filledText(profile[key]);
  return texts;
}
