import { statement, type Db } from './db';
import { invalidReference, unprocessable } from './errors';
import { Where } from './pagination';
import type { BranchRow } from './routes/branches/branch';
import type { GroupRow } from './routes/groups/group';
import type { LevelRow } from './routes/levels/level';

// A user reaches the records of the institutions they belong to, and nothing else.

/** SQL: the ids of the branches the user (bound as the one parameter) may reach. */
export const USER_BRANCHES = `SELECT b.id FROM branches b JOIN institution_user iu ON iu.institution_id = b.institution_id WHERE iu.user_id = ?`;

export function isMember(db: Db, userId: number, institutionId: number): boolean {
  return statement(db, 'SELECT 1 FROM institution_user WHERE user_id = ? AND institution_id = ?').get(userId, institutionId) !== undefined;
}

// A branch, class, group or other row of a branch is found by its id, or by its slug for an update.
type Key = 'id' | 'slug';

// A branch, class or group in the trash is gone until it is restored, and so is what sits
// under it: nothing is put in it, nor is it worked in.

/** A branch by its id (or slug), when the user may reach it and it is not in the trash. */
export function branchOf(db: Db, userId: number, value: number | string, key: Key = 'id'): BranchRow | undefined {
  return statement(db, `SELECT * FROM branches WHERE ${key} = ? AND deleted_at IS NULL AND id IN (${USER_BRANCHES})`).get(value, userId) as BranchRow | undefined;
}

/** One row of a branch-scoped table by its id or slug, when it is in a branch the user may reach. */
export function reachableRow<Row>(db: Db, table: string, userId: number, key: Key, value: unknown, columns = '*'): Row | undefined {
  return statement(db, `SELECT ${columns} FROM ${table} WHERE ${key} = ? AND branch_id IN (${USER_BRANCHES})`).get(value, userId) as Row | undefined;
}

/** A class by its id, when the user may reach it and neither it nor its branch is in the trash. */
export function levelOf(db: Db, userId: number, levelId: number): LevelRow | undefined {
  return statement(
    db,
    `SELECT l.* FROM levels l JOIN branches b ON b.id = l.branch_id
     WHERE l.id = ? AND l.deleted_at IS NULL AND b.deleted_at IS NULL AND l.branch_id IN (${USER_BRANCHES})`,
  ).get(levelId, userId) as LevelRow | undefined;
}

/** A group by its id (or slug), with the branch of its class, when the user may reach it and neither it nor its class is in the trash. */
export function groupOf(db: Db, userId: number, value: number | string, key: Key = 'id'): (GroupRow & { branch_id: number }) | undefined {
  return statement(
    db,
    `SELECT g.*, l.branch_id FROM class_groups g JOIN levels l ON l.id = g.level_id
     WHERE g.${key} = ? AND g.deleted_at IS NULL AND l.deleted_at IS NULL AND l.branch_id IN (${USER_BRANCHES})`,
  ).get(value, userId) as (GroupRow & { branch_id: number }) | undefined;
}

export interface ListFilter {
  branch_id?: number;
  level_id?: number;
  group_id?: number;
}

/** The user's current branch, when it still belongs to one of their institutions. */
export function currentBranch(db: Db, user: { id: number; currentBranchId: number | null }): BranchRow | undefined {
  return user.currentBranchId === null ? undefined : branchOf(db, user.id, user.currentBranchId);
}

/** What a branch-scoped request without a current branch is refused with (422). */
export const NO_BRANCH = 'Select a branch first.';

/** The user's current branch, or the 422 of a request that needs one. */
export function requireBranch(db: Db, user: { id: number; currentBranchId: number | null }): BranchRow {
  const branch = currentBranch(db, user);
  if (!branch) throw unprocessable('branch_id', NO_BRANCH);
  return branch;
}

/** The rows of the user's current branch (none without one), by their `column`. */
export function inCurrentBranch(db: Db, user: { id: number; currentBranchId: number | null }, column = 'branch_id'): Where {
  return new Where().inBranch(currentBranch(db, user)?.id, column);
}

/** What a look-up in one branch reads: its columns (all unless told), more SQL with its own parameters, an order, a limit. */
export interface BranchLookup {
  columns?: string;
  /** More conditions ("type = 'student' AND roll = ?"), their values given after the look-up. */
  also?: string;
  order?: string;
  limit?: number;
}

/**
 * The rows of a table in one branch, as objects (`all`, `get`: the first) or as the values of
 * their one column (`values`, `value`: the first): "SELECT id FROM users WHERE branch_id = ?
 * AND type = 'student' ORDER BY id LIMIT 8" is `rowsInBranch(db, 'users', branchId,
 * { columns: 'id', also: "type = 'student'", order: 'id', limit: 8 }).values<number>()`.
 */
export function rowsInBranch(db: Db, table: string, branchId: number, lookup: BranchLookup = {}, ...params: unknown[]) {
  const { columns = '*', also, order, limit } = lookup;
  const where = new Where().inBranch(branchId);
  if (also) where.add(also, ...params);
  const bound = limit === undefined ? where.params : [...where.params, limit];
  const query = statement(db, `SELECT ${columns} FROM ${table} ${where}${order ? ` ORDER BY ${order}` : ''}${limit === undefined ? '' : ' LIMIT ?'}`);
  // The statement is shared by every look-up of the same SQL: each read says whether it plucks.
  return {
    all: <Row>() => query.pluck(false).all(...bound) as Row[],
    get: <Row>() => query.pluck(false).get(...bound) as Row | undefined,
    values: <Value>() => query.pluck().all(...bound) as Value[],
    value: <Value>() => query.pluck().get(...bound) as Value | undefined,
  };
}

/**
 * One row of a branch-scoped table by id, in that branch (and, with `also`, matching
 * more SQL: "deleted_at IS NULL"); the columns are all unless told.
 */
export function rowInBranch<Row>(db: Db, table: string, id: unknown, branchId: number, also = '', columns = '*'): Row | undefined {
  return rowsInBranch(db, table, branchId, { columns, also: also ? `id = ? AND ${also}` : 'id = ?' }, id).get<Row>();
}

/**
 * Checks that every id a list is filtered by is the user's to see. Without any of
 * them the list is the current branch's (`branch` is then that branch, or null when
 * there is none).
 */
export function checkFilter(db: Db, user: { id: number; currentBranchId: number | null }, filter: ListFilter) {
  if (filter.branch_id !== undefined && !branchOf(db, user.id, filter.branch_id)) throw invalidReference('branch_id');
  if (filter.level_id !== undefined && !levelOf(db, user.id, filter.level_id)) throw invalidReference('level_id');
  if (filter.group_id !== undefined && !groupOf(db, user.id, filter.group_id)) throw invalidReference('group_id');
  const unfiltered = filter.branch_id === undefined && filter.level_id === undefined && filter.group_id === undefined;
  return { unfiltered, branch: unfiltered ? (currentBranch(db, user)?.id ?? null) : (filter.branch_id ?? null) };
}
