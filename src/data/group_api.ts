import { GroupListData } from '../pages/academic_structure/groups/model/group_list_data';
import { GroupListModel } from '../pages/academic_structure/groups/model/group_list_model';
import { enc, multipartForm, send } from './api';
import { orNull } from './failure';
import { readData } from './paginated';

/**
 * One page (20) of groups. A query of one character means no filter; any
 * other is appended as it is (it starts with "&", its values encoded by
 * whoever built it, e.g. `levelFilter`).
 */
export async function groupListApi(page: number, query: string): Promise<GroupListModel | null> {
  const base = `/api/groups?page=${enc(page)}&per_page=20`;
  return orNull(await send({
    method: 'GET',
    path: query.length === 1 ? base : base + query,
    log: 'Response - groupListApi url Api(): ',
    read: GroupListModel.fromJson,
  }));
}

/** The list filter of a class, and of one of its groups when given (the group, batch and subject lists). */
export function levelFilter(levelId: unknown, groupId?: unknown): string {
  const level = `&level_id=${enc(levelId)}`;
  return groupId === undefined ? level : `${level}&group_id=${enc(groupId)}`;
}

/** A new group from the form's fields. */
export async function createGroup(params: Record<string, unknown>): Promise<GroupListData | null> {
  return orNull(await send({
    method: 'POST',
    path: '/api/groups',
    makeBody: () => multipartForm(params, null),
    log: 'Response - createGroup Api(): ',
    failLog: 'Response -createGroup Api(): ',
    read: readData(GroupListData.fromJson),
  }));
}

/** The changes of the group with that slug ("_method" = "PUT" in the fields). */
export async function editGroup(params: Record<string, unknown>, slug: string): Promise<GroupListData | null> {
  return orNull(await send({
    method: 'POST',
    path: `/api/groups/${enc(slug)}`,
    makeBody: () => multipartForm(params, null),
    log: 'Response - editGroup Api(): ',
    failLog: 'Response -editGroup Api(): ',
    read: readData(GroupListData.fromJson),
  }));
}

/** The group choices of a class: one page of up to 500. */
export async function getGroupListApi(levelId: string): Promise<GroupListModel | null> {
  return orNull(await send({
    method: 'GET',
    path: `/api/groups?page=1&per_page=500&level_id=${enc(levelId)}`,
    log: `Response - getGroupListApi ${levelId} Api(): `,
    read: GroupListModel.fromJson,
  }));
}
