/*
 * Defines the type of a branch page and, under the same name, its reader.
 */
import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { BranchListData } from './branch_list_data';

/** A page of branches. */
export type BranchListModel = PaginatedList<BranchListData>;
/**
 * `fromJson` can be passed unbound because it does not use `this`.
 */
export const BranchListModel = listRecord(BranchListData.fromJson);
