/** JSON of the service's user records, as fixtures: a student of Class 8 Science unless told otherwise. */
export function fakeProfileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so an override replaces the default of the same key, even with null.
  // Derived fields do not follow: `{ batch_id: 20 }` still leaves `batch_name` at 'Class 8 Science
  // Batch A'.
  return {
    id: 31, branch_id: 1, level_id: 3, group_id: 7, batch_id: 19, level_name: 'Class 8', group_name: 'Science',
    batch_name: 'Class 8 Science Batch A', avatar: null, name: 'Rafi Ahmed', roll: '12', guardian_name: 'Karim',
    guardian_phone: '01911000000', father_name: null, father_phone: null, mother_name: null, mother_phone: null,
    current_institution: null, school: 'Dhanmondi High', college: null, varsity: null, ssc_registration: null,
    ssc_roll: null, ssc_group: null, ssc_gpa: null, hsc_registration: null, hsc_roll: null, hsc_group: null,
    hsc_gpa: null, address: 'Road 5', type: 'student', designation: null, salary: null, salary_repeat: null,
    fee: 1200, fee_repeat: 'monthly', discount: 0, discount_type: 'flat',
    ...overrides,
  };
}

/**
 * `profile` is merged over the nested defaults, while a `profile` key in `overrides` replaces that
 * merged object whole. The id and name are repeated in both records, so a test changing one must
 * change the other to keep them equal.
 */
export function fakeUserJson(overrides: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  return {
    id: 31, name: 'Rafi Ahmed', phone: '01712345678', verified: true, email: 'rafi@example.test', dob: '2010-03-05',
    gender: 'male', profile: fakeProfileJson(profile), balance: 0, permissions: [],
    ...overrides,
  };
}
