/*
 * Pairs the page type for groups with its reader.
 */
import { listRecord, type PaginatedList } from '../../../../data/paginated';
import { GroupListData } from './group_list_data';

/** A page of groups. */
export type GroupListModel = PaginatedList<GroupListData>;
/**
 * The parser is passed unbound, which works because it names its class instead of using "this".
 */
export const GroupListModel = listRecord(GroupListData.fromJson);
