import type { Db } from './db';
import { Where } from './pagination';
import { checkFilter, type ListFilter } from './scope';

/** A query key that names a record by its id. */
export const idQuery = { type: 'integer', minimum: 1 } as const;

/** The filters of the batch and subject lists. */
export const listFilterProperties = { branch_id: idQuery, level_id: idQuery, group_id: idQuery };

/** Conditions on a table with branch_id, level_id and group_id columns. */
export function filteredWhere(db: Db, user: { id: number; currentBranchId: number | null }, filter: ListFilter): Where {
  const { unfiltered, branch } = checkFilter(db, user, filter);
  const where = new Where();
  // Without a filter, the current branch (none: no rows); with one, the branch it names, if it does.
  if (unfiltered || filter.branch_id !== undefined) where.inBranch(branch);
  if (filter.level_id !== undefined) where.add('level_id = ?', filter.level_id);
  if (filter.group_id !== undefined) where.add('group_id = ?', filter.group_id);
  return where;
}
