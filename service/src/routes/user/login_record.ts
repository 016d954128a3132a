/*
 * Builds the user record of the login answer, including the institution and branch the user
 * currently works in. The record starts from the user's own row, and further queries add the names
 * behind its ids, the institutions and the permissions. The two stored current ids then go through
 * currentStatusJson, which checks them against the membership and branch tables again. That
 * function takes plain ids, so a route that has just stored a switch can build the same status
 * without the whole record.
 */
import type { Db } from '../../db';
import { moneyJson } from '../../money';
import { rowsInBranch } from '../../scope';
import type { BranchRow } from '../branches/branch';
import { institutionRecord, type InstitutionRecordRow, type InstitutionRow } from '../institutions/institution';

interface UserRow {
  [key: string]: unknown;
  id: number;
  verified: number;
  current_institution_id: number | null;
  current_branch_id: number | null;
}

// The profile columns that go out unchanged, in the order of the user record.
const LEADING = ['branch_id', 'level_id', 'group_id', 'batch_id'] as const;
/**
 * The user row is read with SELECT *, so a column such as password_hash or salary stays out of the
 * answer only because neither list nor any line of userJson names it.
 */
const PROFILE = [
  'dob', 'gender', 'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'ssc_registration', 'ssc_roll',
  'ssc_group', 'ssc_gpa', 'hsc_registration', 'hsc_roll', 'hsc_group', 'hsc_gpa', 'address',
] as const;

/**
 * Has the same six keys as a filled status, so a client finds each key even when there is no
 * current institution.
 */
const EMPTY_STATUS = {
  branch_id: null,
  institution_id: null,
  institution_name: null,
  branch_name: null,
  institution: null,
  branch: null,
};

/**
 * The institution counts only while the user has an institution_user row for it, so a stored id
 * that outlives the membership yields the empty status. A branch of another institution yields
 * null branch fields, while the institution's fields stay filled.
 */
export function currentStatusJson(db: Db, institutionId: number | null, branchId: number | null, userId: number) {
  const institution = institutionId === null ? undefined : (db
    .prepare(
      `SELECT i.* FROM institution_records i JOIN institution_user iu ON iu.institution_id = i.id
       WHERE i.id = ? AND iu.user_id = ?`,
    )
    .get(institutionId, userId) as InstitutionRecordRow | undefined);
  // A copy, so that a caller changing its answer does not change the shared constant.
  if (!institution) return { ...EMPTY_STATUS };
  const branch = branchId === null ? undefined : (db
    .prepare('SELECT * FROM branches WHERE id = ? AND institution_id = ?')
    .get(branchId, institution.id) as BranchRow | undefined);
  return {
    branch_id: branch?.id ?? null,
    institution_id: institution.id,
    institution_name: institution.name,
    branch_name: branch?.name ?? null,
    institution: institutionRecord.json(institution),
    branch: branch
      ? {
          id: branch.id,
          institution_id: branch.institution_id,
          name: branch.name,
          slug: branch.slug,
          photo: branch.photo,
          users_count: rowsInBranch(db, 'users', branch.id, { columns: 'COUNT(*)' }).value<number>(),
        }
      : null,
  };
}

/** The user record of the login answer: 40 keys in their fixed order. */
export function userJson(db: Db, userId: number) {
  const u = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!u) throw new Error(`user ${userId} vanished`);
  // A table name cannot be a bound parameter, so it goes into the SQL text and must stay a fixed
  // name from the code. A null id, or one without a row, gives null.
  const name = (table: string, id: unknown) =>
    id == null ? null : (db.prepare(`SELECT name FROM ${table} WHERE id = ?`).pluck().get(id) ?? null);

  // The inner join on users means that an institution without an owner row would drop out of the
  // list.
  const institutions = (db
    .prepare(
      `SELECT i.*, o.name AS owner_name FROM institutions i
       JOIN institution_user iu ON iu.institution_id = i.id
       JOIN users o ON o.id = i.owner_id
       WHERE iu.user_id = ? AND i.archived = 0 ORDER BY i.id`,
    )
    .all(userId) as (InstitutionRow & { owner_name: string })[]).map((i) => ({
    id: i.id,
    username: i.username,
    name: i.name,
    address: i.address,
    sms_balance: i.sms_balance,
    photo: i.photo,
    archived: i.archived,
    deleted_at: i.deleted_at,
    created_at: i.created_at,
    updated_at: i.updated_at,
    owner_name: i.owner_name,
    phone: i.phone,
    email: i.email,
    website: i.website,
    bulk_sms_balance: i.bulk_sms_balance,
    pivot: { user_id: userId, institution_id: i.id },
  }));

  const permissions = db
    .prepare('SELECT name FROM user_permissions WHERE user_id = ? ORDER BY name')
    .pluck()
    .all(userId) as string[];

  // JSON keeps the order in which keys are added, so the order of the assignments below is part of
  // the answer.
  const record: Record<string, unknown> = { id: u.id };
  // JSON drops undefined values, so the fallback to null keeps the key present.
  for (const key of LEADING) record[key] = u[key] ?? null;
  record.level_name = name('levels', u.level_id);
  record.group_name = name('class_groups', u.group_id);
  record.batch_name = name('batches', u.batch_id);
  record.name = u.name;
  record.avatar = u.avatar ?? null;
  record.roll = u.roll ?? null;
  record.phone = u.phone;
  record.verified = u.verified === 1;
  record.email = u.email ?? null;
  for (const key of PROFILE) record[key] = u[key] ?? null;
  record.type = u.type;
  record.balance = moneyJson(u.balance as number, 'number');
  record.institutions = institutions;
  record.current_status = currentStatusJson(db, u.current_institution_id, u.current_branch_id, u.id);
  record.permissions = permissions;
  return record;
}
