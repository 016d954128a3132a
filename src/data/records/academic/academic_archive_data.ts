import { jsonRecord } from '../record';

// The rows of the archive and trash pages of the academic records: one record serves a
// kind's archive page and its trash page (the resource's `lifecycleRow`). The pages are
// flat, `per_page` as text, `next_page_url` and `prev_page_url` held as received.

/**
 * The keys of the branch, class, group and batch rows, in their order; each kind reads a
 * part of it. Only the branch row takes `institution_id` as a number; `deleted_at` is held
 * as received in all four, the two stamps as times.
 */
const ROW_KEYS = {
  id: 'int',
  institution_id: 'any',
  branch_id: 'int',
  level_id: 'int',
  group_id: 'int',
  name: 'text',
  slug: 'text',
  photo: 'any',
  price: 'any',
  discount: 'any',
  limit: 'any',
  order: 'int',
  archived: 'int',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
} as const;
type RowKey = keyof typeof ROW_KEYS;

/** The keys of the common sequence without `left`, in order. */
function rowKeys<const K extends RowKey>(...left: K[]): Omit<typeof ROW_KEYS, K> {
  const kept = Object.entries(ROW_KEYS).filter(([key]) => !(left as string[]).includes(key));
  return Object.fromEntries(kept) as Omit<typeof ROW_KEYS, K>;
}

/** A batch in the archive or the trash: every key of the sequence. */
export const BatchArchiveData = jsonRecord(ROW_KEYS);
export type BatchArchiveData = InstanceType<typeof BatchArchiveData>;

/** A group: the batch's keys but `group_id` and `discount`. */
export const GroupArchiveData = jsonRecord(rowKeys('group_id', 'discount'));
export type GroupArchiveData = InstanceType<typeof GroupArchiveData>;

/** A class ("Level"): no `level_id`, `group_id`, price, discount or limit. */
export const LevelArchiveData = jsonRecord(rowKeys('level_id', 'group_id', 'price', 'discount', 'limit'));
export type LevelArchiveData = InstanceType<typeof LevelArchiveData>;

/** A branch: its institution's id as a number, and none of the class-level keys. */
export const BranchArchiveData = jsonRecord({
  ...rowKeys('branch_id', 'level_id', 'group_id', 'price', 'discount', 'limit'),
  institution_id: 'int',
});
export type BranchArchiveData = InstanceType<typeof BranchArchiveData>;

/** An institution in the archive (institutions have no trash). */
export const InsitutionArchiveData = jsonRecord({
  id: 'int',
  username: 'any',
  name: 'text',
  address: 'text',
  sms_balance: 'int',
  photo: 'any',
  archived: 'int',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
  owner_name: 'any',
  phone: 'text',
  email: 'text',
  website: 'text',
  bulk_sms_balance: 'int',
});
export type InsitutionArchiveData = InstanceType<typeof InsitutionArchiveData>;

/** A row of any of the five kinds: the screens read its id and name. */
export type AcademicArchiveRow = BatchArchiveData | GroupArchiveData | LevelArchiveData | BranchArchiveData | InsitutionArchiveData;

