/*
 * Turns the service's sign-in JSON into typed records and back. Reading starts at
 * LoginModel.fromJson, which hands the nested user to User.fromJson, and that hands the
 * institutions and the current status on to their own readers; toJson walks the same tree back to
 * plain JSON. A missing key or a JSON null becomes null, while a value of another type throws and
 * leaves no partial record. Dates and the balance change form on reading, so toJson converts them
 * back.
 */
import {
  type JsonMap,
  readAny,
  readBool,
  readDate,
  readInt,
  readMoney,
  readObject,
  readObjectList,
  readText,
  readTextList,
  writeDate,
} from '../../json';
import { takaOf } from '../../money';
import { InstitutionListData } from '../academic/institution_list_data';

/** The key of the login record in the store "Auth". */
export const USER_KEY = 'user';

/** The link of the user to one institution. */
export class Pivot {
  user_id: number | null = null;
  institution_id: number | null = null;

  /**
   * Names Pivot instead of `this`, because InstitutionElement passes the function unbound as a
   * reader callback. Object.assign onto a new instance keeps the prototype, so the result has
   * `toJson`, which a bare object literal would lack.
   */
  static fromJson(json: JsonMap): Pivot {
    return Object.assign(new Pivot(), {
      user_id: readInt(json, 'user_id'),
      institution_id: readInt(json, 'institution_id'),
    });
  }

  toJson(): JsonMap {
    return { user_id: this.user_id, institution_id: this.institution_id };
  }
}

/** One institution of the user. */
export class InstitutionElement {
  id: number | null = null;
  /**
   * Fields typed `unknown` are held as they came, with no check of their type, and toJson hands
   * the same value back.
   */
  username: unknown = null;
  name: string | null = null;
  address: string | null = null;
  sms_balance: number | null = null;
  photo: unknown = null;
  archived: number | null = null;
  /**
   * Held as received, unlike the two dates below it, so toJson writes it without writeDate.
   */
  deleted_at: unknown = null;
  created_at: Date | null = null;
  updated_at: Date | null = null;
  owner_name: unknown = null;
  phone: unknown = null;
  email: unknown = null;
  website: unknown = null;
  bulk_sms_balance: number | null = null;
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): InstitutionElement {
    return Object.assign(new InstitutionElement(), {
      id: readInt(json, 'id'),
      username: readAny(json, 'username'),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      sms_balance: readInt(json, 'sms_balance'),
      photo: readAny(json, 'photo'),
      archived: readInt(json, 'archived'),
      deleted_at: readAny(json, 'deleted_at'),
      created_at: readDate(json, 'created_at'),
      updated_at: readDate(json, 'updated_at'),
      owner_name: readAny(json, 'owner_name'),
      phone: readAny(json, 'phone'),
      email: readAny(json, 'email'),
      website: readAny(json, 'website'),
      bulk_sms_balance: readInt(json, 'bulk_sms_balance'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      name: this.name,
      address: this.address,
      sms_balance: this.sms_balance,
      photo: this.photo,
      archived: this.archived,
      deleted_at: this.deleted_at,
      created_at: writeDate(this.created_at),
      updated_at: writeDate(this.updated_at),
      owner_name: this.owner_name,
      phone: this.phone,
      email: this.email,
      website: this.website,
      bulk_sms_balance: this.bulk_sms_balance,
      pivot: this.pivot ? this.pivot.toJson() : null,
    };
  }
}

/** The current institution inside the current status: the institution record of the lists. */
export const CurrentStatusInstitution = InstitutionListData;
/**
 * The const above gives only the class value; this type of the same name lets
 * `CurrentStatus.institution` be annotated with it. Both are needed: the field uses the type, the
 * reader call in CurrentStatus.fromJson uses the value.
 */
export type CurrentStatusInstitution = InstitutionListData;

/** The current branch inside the current status. */
export class Branch {
  id: number | null = null;
  institution_id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  photo: unknown = null;
  users_count: unknown = null;

  static fromJson(json: JsonMap): Branch {
    return Object.assign(new Branch(), {
      id: readInt(json, 'id'),
      institution_id: readInt(json, 'institution_id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      photo: readAny(json, 'photo'),
      users_count: readAny(json, 'users_count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      institution_id: this.institution_id,
      name: this.name,
      slug: this.slug,
      photo: this.photo,
      users_count: this.users_count,
    };
  }
}

/** The user's current institution and branch. */
export class CurrentStatus {
  /**
   * The ids and names are read from their own keys, not taken from the nested `institution` and
   * `branch`, so one can be set while the other is null.
   */
  branch_id: number | null = null;
  institution_id: number | null = null;
  institution_name: string | null = null;
  branch_name: string | null = null;
  institution: CurrentStatusInstitution | null = null;
  branch: Branch | null = null;

  /**
   * Both nested readers are passed as bare functions, so `fromJson` of either class must not rely
   * on `this`.
   */
  static fromJson(json: JsonMap): CurrentStatus {
    return Object.assign(new CurrentStatus(), {
      branch_id: readInt(json, 'branch_id'),
      institution_id: readInt(json, 'institution_id'),
      institution_name: readText(json, 'institution_name'),
      branch_name: readText(json, 'branch_name'),
      institution: readObject(json, 'institution', CurrentStatusInstitution.fromJson),
      branch: readObject(json, 'branch', Branch.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      branch_id: this.branch_id,
      institution_id: this.institution_id,
      institution_name: this.institution_name,
      branch_name: this.branch_name,
      institution: this.institution ? this.institution.toJson() : null,
      branch: this.branch ? this.branch.toJson() : null,
    };
  }
}

/**
 * User keys held as they came, listed once so that reading and writing cover the same set. `as
 * const` keeps the entries as literal names, which lets `user[key]` type-check; each must also be
 * a User field typed `unknown`, since a `string | null` field could not take what readAny returns.
 * toJson writes them in this order.
 */
const ANY_USER_KEYS = [
  'dob',
  'gender',
  'guardian_name',
  'guardian_phone',
  'father_name',
  'father_phone',
  'mother_name',
  'mother_phone',
  'current_institution',
  'school',
  'college',
  'varsity',
  'ssc_registration',
  'ssc_roll',
  'ssc_group',
  'ssc_gpa',
  'hsc_registration',
  'hsc_roll',
  'hsc_group',
  'hsc_gpa',
  'address',
] as const;

/** The signed-in user. */
export class User {
  id: number | null = null;
  branch_id: number | null = null;
  level_id: number | null = null;
  group_id: number | null = null;
  batch_id: number | null = null;
  level_name: unknown = null;
  group_name: unknown = null;
  batch_name: unknown = null;
  name: string | null = null;
  avatar: unknown = null;
  roll: unknown = null;
  phone: string | null = null;
  /**
   * Null means the answer did not say, which differs from false.
   */
  verified: boolean | null = null;
  email: string | null = null;
  dob: unknown = null;
  gender: unknown = null;
  guardian_name: unknown = null;
  guardian_phone: unknown = null;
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
  type: string | null = null;
  /**
   * Counted in paisa, 100 to the taka: 1500.5 in the JSON is held as 150050 and written back as
   * 1500.5.
   */
  balance: number | null = null;
  institutions: InstitutionElement[] | null = null;
  current_status: CurrentStatus | null = null;
  /**
   * Null when the key was missing or null; an empty array when the service sent an empty list.
   */
  permissions: string[] | null = null;

  static fromJson(json: JsonMap): User {
    const user = new User();
    user.id = readInt(json, 'id');
    user.branch_id = readInt(json, 'branch_id');
    user.level_id = readInt(json, 'level_id');
    user.group_id = readInt(json, 'group_id');
    user.batch_id = readInt(json, 'batch_id');
    user.level_name = readAny(json, 'level_name');
    user.group_name = readAny(json, 'group_name');
    user.batch_name = readAny(json, 'batch_name');
    user.name = readText(json, 'name');
    user.avatar = readAny(json, 'avatar');
    user.roll = readAny(json, 'roll');
    user.phone = readText(json, 'phone');
    user.verified = readBool(json, 'verified');
    user.email = readText(json, 'email');
    for (const key of ANY_USER_KEYS) user[key] = readAny(json, key);
    user.type = readText(json, 'type');
    // What the centre owes the user, in paisa (a salary balance may carry paisa).
    user.balance = readMoney(json, 'balance', 'number');
    user.institutions = readObjectList(json, 'institutions', InstitutionElement.fromJson);
    user.current_status = readObject(json, 'current_status', CurrentStatus.fromJson);
    user.permissions = readTextList(json, 'permissions');
    return user;
  }

  toJson(): JsonMap {
    // Built in steps so the keys keep one order: `email`, then the ANY_USER_KEYS block, then
    // `type` and the rest.
    const json: JsonMap = {
      id: this.id,
      branch_id: this.branch_id,
      level_id: this.level_id,
      group_id: this.group_id,
      batch_id: this.batch_id,
      level_name: this.level_name,
      group_name: this.group_name,
      batch_name: this.batch_name,
      name: this.name,
      avatar: this.avatar,
      roll: this.roll,
      phone: this.phone,
      verified: this.verified,
      email: this.email,
    };
    for (const key of ANY_USER_KEYS) json[key] = this[key];
    json.type = this.type;
    // Compared with null explicitly, since a balance of 0 is falsy and a truthiness test would
    // write it as null.
    json.balance = this.balance === null ? null : takaOf(this.balance);
    // An empty array is truthy, so [] is written as [] and only a null list as null.
    json.institutions = this.institutions ? this.institutions.map((i) => i.toJson()) : null;
    json.current_status = this.current_status ? this.current_status.toJson() : null;
    // Copied, so changing the written list leaves the user's own permissions alone.
    json.permissions = this.permissions ? [...this.permissions] : null;
    return json;
  }
}

/** What the service answers to a sign-in, a sign-up and a session refresh. */
export class LoginModel {
  token: string | null = null;
  user: User | null = null;

  /**
   * The defaults let empty() build a record with no token and no user; fromJson passes both, each
   * possibly null.
   */
  constructor(token: string | null = null, user: User | null = null) {
    this.token = token;
    this.user = user;
  }

  static fromJson(json: JsonMap): LoginModel {
    return new LoginModel(readText(json, 'token'), readObject(json, 'user', User.fromJson));
  }

  /** The record that stands for "no record". */
  static empty(): LoginModel {
    // A new object on each call, so filling one in does not change another.
    return new LoginModel();
  }

  toJson(): JsonMap {
    return { token: this.token, user: this.user ? this.user.toJson() : null };
  }
}
