import { listRecord, type PaginatedList } from '../../paginated';
import { anyList, calendarDate, jsonRecord, objectOf } from '../record';

/**
 * The profile of a user: where the user is placed (branch, class, group,
 * batch; the service calls classes levels), the photo's address (`avatar`),
 * the name the lists show, and the person's details.
 */
export class Profile extends jsonRecord({
  id: 'int', branch_id: 'int', level_id: 'int', group_id: 'int', batch_id: 'int',
  level_name: 'any', group_name: 'text', batch_name: 'any', avatar: 'text', name: 'text', roll: 'text',
  guardian_name: 'any', guardian_phone: 'text', father_name: 'any', father_phone: 'any', mother_name: 'any',
  mother_phone: 'any', current_institution: 'any', school: 'any', college: 'any', varsity: 'any',
  ssc_registration: 'any', ssc_roll: 'any', ssc_group: 'any', ssc_gpa: 'any', hsc_registration: 'any',
  hsc_roll: 'any', hsc_group: 'any', hsc_gpa: 'any', address: 'any', type: 'any', designation: 'any',
  salary: 'any', salary_repeat: 'any', fee: 'int', fee_repeat: 'any', discount: 'int', discount_type: 'text',
}) {}

/** One person of the centre: a student, teacher, staff member or manager (the profile's `type` tells which). */
export class UserData extends jsonRecord({
  id: 'int',
  name: 'text',
  phone: 'text',
  verified: 'bool',
  email: 'text',
  dob: calendarDate,
  gender: 'any',
  profile: objectOf<Profile>(Profile),
  /** What the centre owes the person, in paisa. */
  balance: 'money_number',
  permissions: anyList,
}) {}

/** A page of users. */
export type UserModel = PaginatedList<UserData>;
export const UserModel = listRecord((json) => UserData.fromJson(json));
