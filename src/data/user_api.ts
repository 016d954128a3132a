import { send } from './api';
import { debugLog } from './debug_log';
import type { Failure } from './failure';
import { filterQuery } from './page_query';
import type { PaginatedList } from './paginated';
import { InfoListModel } from './records/users/info_field_model';
import { QueryUserModel } from './records/users/query_user_model';
import { UserData } from './records/users/user_model';
import { answerOf } from './records/record';
import { TrashUserData } from './records/trash/trash_records';
import { resource } from './resource';

/** Where a list of people is narrowed to: one class ("level"), group or batch. */
export interface PlaceFilter {
  filter: 'level' | 'group' | 'batch';
  /** The id of the class, group or batch. */
  filterable_id: unknown;
}

/** The filter of the user lists: the kind of user, and where they are placed. */
export interface UserFilter extends Partial<PlaceFilter> {
  type?: string;
}

const record = (json: Record<string, unknown>) => UserData.fromJson(json);
const path = '/api/users';
const newestFirst = { order_direction: 'desc' };
const changes = {
  create: { ok: 'Response - createUser Api(): ', fail: 'Response -createUser Api(): ' },
  edit: { ok: 'Response - updateUser Api(): ', fail: 'Response -updateUser Api(): ' },
};

/**
 * People of a kind, newest first; also their creation and changes (the photo goes as "avatar"),
 * and their trash (every kind is "User" there, narrowed by `{ type }`).
 */
export const peopleResource = resource<UserData, UserFilter, TrashUserData>({
  path,
  record,
  leading: newestFirst,
  filePart: 'avatar',
  // The answer about deleted people is not written to the log.
  trash: { model: 'User', logNoBody: true },
  lifecycleRow: TrashUserData.fromJson,
  logs: { page: (_, f) => `Response - usersList ${String(f.type)} Api(): `, ...changes },
});

/** The student list's pages, newest first. */
const students = resource<UserData, UserFilter>({
  path,
  record,
  leading: newestFirst,
  logs: { page: (query) => `Response - userListApi ${query} Api(): ` },
});

/** People of a kind in the service's own order. */
const usersInOrder = resource<UserData, UserFilter>({
  path,
  record,
  logs: { page: (_, f) => `Response - userListApi ${String(f.type)} Api(): ` },
});

/** One page (20) of the people of a kind, newest first, narrowed when a place is given. */
export function usersListApi(page: number, type: string, place: PlaceFilter | null = null): Promise<PaginatedList<UserData> | Failure> {
  return peopleResource.page(page, { type, ...place });
}

/** One page (20) of the people of a kind, in the service's order. */
export function userListApi(page: number, type: string): Promise<PaginatedList<UserData> | Failure> {
  return usersInOrder.page(page, { type });
}

/** One page (20) of the students, newest first, narrowed to a class, group or batch when a place is given. */
export function userFilterAllAlways(page: number, place: PlaceFilter | null): Promise<PaginatedList<UserData> | Failure> {
  const filter: UserFilter = { type: 'student', ...place };
  debugLog(filterQuery(filter));
  return students.page(page, filter);
}

/** The field sets of a kind of user: the optional inputs its forms show. */
export function usersFieldsApi(type: string): Promise<InfoListModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/user-info-field${filterQuery({ type }).replace('&', '?')}`,
    log: `Response - usersFieldsApi ${type} Api(): `,
    read: answerOf<InfoListModel>(InfoListModel),
  });
}

/** The people whose name, phone or roll matches the text typed into a user picker. */
export function getQueryUsersApi(text: string): Promise<QueryUserModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/users/search${filterQuery({ query: text }).replace('&', '?')}`,
    log: 'Response - getQueryUsersApi Api(): ',
    read: answerOf<QueryUserModel>(QueryUserModel),
  });
}

/** A new person from a people form's parameters, with the photo as the part "avatar" when one was picked. */
export function createUser(params: Record<string, unknown>, photoPath: string | null): Promise<UserData | Failure> {
  return peopleResource.create(params, photoPath);
}

/** The changes of the person `id` ("_method" = "PUT" in the parameters), with a photo when one was picked. */
export function updateUser(params: Record<string, unknown>, photoPath: string | null, id: string): Promise<UserData | Failure> {
  debugLog('URL : /api/users/', id);
  return peopleResource.edit(id, params, photoPath);
}
