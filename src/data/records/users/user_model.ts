import {
  JsonFormatError,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
} from '../../json';
import { listRecord, type PaginatedList } from '../../paginated';
import { calendarDateText, parseWallClock } from '../../wall_clock';

type Reading = 'int' | 'text' | 'any';

function read(json: JsonMap, key: string, reading: Reading): unknown {
  switch (reading) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'any':
      return readAny(json, key);
  }
}

// The profile's keys in the service's order, with how each is read.
const PROFILE_KEYS = [
  ['id', 'int'], ['branch_id', 'int'], ['level_id', 'int'], ['group_id', 'int'], ['batch_id', 'int'],
  ['level_name', 'any'], ['group_name', 'text'], ['batch_name', 'any'], ['avatar', 'text'], ['name', 'text'],
  ['roll', 'text'], ['guardian_name', 'any'], ['guardian_phone', 'text'], ['father_name', 'any'],
  ['father_phone', 'any'], ['mother_name', 'any'], ['mother_phone', 'any'], ['current_institution', 'any'],
  ['school', 'any'], ['college', 'any'], ['varsity', 'any'], ['ssc_registration', 'any'], ['ssc_roll', 'any'],
  ['ssc_group', 'any'], ['ssc_gpa', 'any'], ['hsc_registration', 'any'], ['hsc_roll', 'any'], ['hsc_group', 'any'],
  ['hsc_gpa', 'any'], ['address', 'any'], ['type', 'any'], ['designation', 'any'], ['salary', 'any'],
  ['salary_repeat', 'any'], ['fee', 'int'], ['fee_repeat', 'any'], ['discount', 'int'], ['discount_type', 'text'],
] as const satisfies readonly (readonly [string, Reading])[];

type ProfileKey = (typeof PROFILE_KEYS)[number][0];

/** The profile of a user: where the user is placed (branch, class, group, batch) and the person's details. */
export class Profile {
  id: number | null = null;
  branch_id: number | null = null;
  level_id: number | null = null;
  group_id: number | null = null;
  batch_id: number | null = null;
  level_name: unknown = null;
  group_name: string | null = null;
  batch_name: unknown = null;
  /** The web address of the user's photo. */
  avatar: string | null = null;
  /** The name the lists show. */
  name: string | null = null;
  roll: string | null = null;
  guardian_name: unknown = null;
  guardian_phone: string | null = null;
  father_name: unknown = null;
  father_phone: unknown = null;
  mother_name: unknown = null;
  mother_phone: unknown = null;
  current_institution: unknown = null;
  school: unknown = null;
  college: unknown = null;
  varsity: unknown = null;
  ssc_registration: unknown = null;
  ssc_roll: unknown = null;
  ssc_group: unknown = null;
  ssc_gpa: unknown = null;
  hsc_registration: unknown = null;
  hsc_roll: unknown = null;
  hsc_group: unknown = null;
  hsc_gpa: unknown = null;
  address: unknown = null;
  type: unknown = null;
  designation: unknown = null;
  salary: unknown = null;
  salary_repeat: unknown = null;
  fee: number | null = null;
  fee_repeat: unknown = null;
  discount: number | null = null;
  discount_type: string | null = null;

  static fromJson(json: JsonMap): Profile {
    const profile = new Profile();
    const fields = profile as unknown as Record<ProfileKey, unknown>;
    for (const [key, reading] of PROFILE_KEYS) fields[key] = read(json, key, reading);
    return profile;
  }

  toJson(): JsonMap {
    const fields = this as unknown as Record<ProfileKey, unknown>;
    return Object.fromEntries(PROFILE_KEYS.map(([key]) => [key, fields[key]]));
  }
}

/** A date of birth: the calendar day the text names (its time of day and zone set aside). */
function readDob(json: JsonMap): Date | null {
  const text = readText(json, 'dob');
  if (text === null) return null;
  const date = parseWallClock(text);
  if (!date) throw new JsonFormatError('"dob" is not a date');
  return date;
}

/** One user of the centre: a student, teacher, staff member or manager (told apart by the profile's `type`). */
export class UserData {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  verified: boolean | null = null;
  email: string | null = null;
  dob: Date | null = null;
  gender: unknown = null;
  profile: Profile | null = null;
  balance: number | null = null;
  permissions: unknown[] | null = null;

  static fromJson(json: JsonMap): UserData {
    return Object.assign(new UserData(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      verified: readBool(json, 'verified'),
      email: readText(json, 'email'),
      dob: readDob(json),
      gender: readAny(json, 'gender'),
      profile: readObject(json, 'profile', Profile.fromJson),
      balance: readInt(json, 'balance'),
      permissions: readList(json, 'permissions', (item) => item),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      verified: this.verified,
      email: this.email,
      dob: this.dob ? calendarDateText(this.dob) : null,
      gender: this.gender,
      profile: this.profile ? this.profile.toJson() : null,
      balance: this.balance,
      permissions: this.permissions ? [...this.permissions] : null,
    };
  }
}

/** A page of users. */
export type UserModel = PaginatedList<UserData>;
export const UserModel = listRecord(UserData.fromJson);
