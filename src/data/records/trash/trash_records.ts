import { jsonRecord, stamp } from '../record';

// The rows of the trash pages of the kinds that are not academic records (those read the
// archive's rows): each kind's deleted rows as the service lists them, keys in its order.
// The pages are flat, `per_page` as text, `next_page_url` and `prev_page_url` held as
// received. A kind's resource reads its trash page by its row (`lifecycleRow`).

const STAMPS = { archived: 'int', deleted_at: 'date', created_at: 'date', updated_at: 'date' } as const;

/** A deleted expense or income (both lists read the same row). */
export const TrashExpenseListData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  user_id: 'int',
  title: 'text',
  quantity: 'int',
  rate: 'money_number',
  total: 'money_number',
  note: 'any',
  date: stamp,
  ...STAMPS,
});
export type TrashExpenseListData = InstanceType<typeof TrashExpenseListData>;

/** A deleted student, teacher or staff member: their own columns, no secrets of the account. */
export const TrashUserData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  level_id: 'int',
  group_id: 'any',
  batch_id: 'int',
  name: 'text',
  avatar: 'text',
  roll: 'text',
  phone: 'text',
  phone_verified_at: 'any',
  email: 'text',
  email_verified_at: 'any',
  guardian_name: 'text',
  guardian_phone: 'text',
  father_name: 'any',
  father_phone: 'any',
  mother_name: 'any',
  mother_phone: 'any',
  current_institution: 'any',
  school: 'text',
  college: 'any',
  varsity: 'any',
  address: 'any',
  dob: 'any',
  gender: 'any',
  type: 'text',
  refer_code: 'text',
  ...STAMPS,
  ssc_institution: 'any',
  ssc_group: 'any',
  ssc_gpa: 'any',
  ssc_passing_year: 'any',
  hsc_institution: 'any',
  hsc_group: 'any',
  hsc_gpa: 'any',
  hsc_passing_year: 'any',
  ssc_registration: 'any',
  ssc_roll: 'any',
  hsc_registration: 'any',
  hsc_roll: 'any',
  name_alt: 'any',
  registration_no: 'any',
});
export type TrashUserData = InstanceType<typeof TrashUserData>;

/** A deleted expense sector or income sector (nothing in the row tells them apart). */
export const TrashExpenseSectorData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  name: 'text',
  photo: 'any',
  rate: 'money_number',
  limit: 'any',
  description: 'any',
  order: 'any',
  active: 'int',
  ...STAMPS,
});
export type TrashExpenseSectorData = InstanceType<typeof TrashExpenseSectorData>;

/** A deleted attendance session. */
export const TrashAttendanceData = jsonRecord({
  id: 'int',
  institution_id: 'any',
  branch_id: 'int',
  level_id: 'int',
  group_id: 'any',
  batch_id: 'any',
  subject_id: 'any',
  title: 'text',
  type: 'text',
  category: 'text',
  date: stamp,
  note: 'any',
  sms_to_absent: 'int',
  sms_to_present: 'int',
  sms_to_all: 'int',
  ...STAMPS,
});
export type TrashAttendanceData = InstanceType<typeof TrashAttendanceData>;

/** A deleted invoice: its user by `user_id` alone (a nested user is not read). */
export const TrashInvoiceData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  user_id: 'int',
  created_by: 'int',
  title: 'any',
  type: 'text',
  amount: 'money_number',
  paid: 'any',
  due: 'money_number',
  status: 'text',
  details: 'any',
  description: 'any',
  note: 'any',
  valid_till: 'any',
  attachment: 'any',
  date: 'date',
  ...STAMPS,
});
export type TrashInvoiceData = InstanceType<typeof TrashInvoiceData>;

/** A deleted product. */
export const TrashProductData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'text',
  price: 'money_number',
  discount: 'int',
  description: 'text',
  discount_until: 'date',
  available: 'int',
  featured: 'int',
  stock: 'int',
  order: 'int',
  ...STAMPS,
});
export type TrashProductData = InstanceType<typeof TrashProductData>;

/** A deleted exam result: its class, group and batch by their ids alone. */
export const TrashResultData = jsonRecord({
  id: 'int',
  institution_id: 'any',
  branch_id: 'int',
  level_id: 'int',
  group_id: 'int',
  batch_id: 'int',
  subject_id: 'any',
  title: 'text',
  total_mark: 'int',
  pass_mark: 'any',
  details: 'any',
  date: stamp,
  type: 'text',
  sms_sent: 'int',
  ...STAMPS,
});
export type TrashResultData = InstanceType<typeof TrashResultData>;

/** A deleted SMS template. */
export const TrashSmsTemplateData = jsonRecord({
  id: 'int',
  branch_id: 'int',
  title: 'text',
  text: 'text',
  order: 'int',
  ...STAMPS,
});
export type TrashSmsTemplateData = InstanceType<typeof TrashSmsTemplateData>;

