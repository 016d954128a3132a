import { debugLog } from './debug_log';
import { enc, multipartForm, send } from './api';
import type { Failure } from './failure';
import { readData } from './paginated';
import { InfoListModel } from './records/users/info_field_model';
import { QueryUserModel } from './records/users/query_user_model';
import { UserData, UserModel } from './records/users/user_model';

/** A list of users narrowed to one class ("level"), group or batch. */
export interface UserFilter {
  filter: 'level' | 'group' | 'batch';
  /** The id of the class, group or batch. */
  id: number | string;
}

function filterQuery(filter: UserFilter | null): string {
  return filter ? `&filter=${enc(filter.filter)}&filterable_id=${enc(filter.id)}` : '';
}

/** One page (20) of the users of a kind, newest first, optionally narrowed. */
export function usersListApi(page: number, type: string, filter: UserFilter | null = null): Promise<UserModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/users?page=${enc(page)}&order_direction=desc&per_page=20&type=${enc(type)}${filterQuery(filter)}`,
    log: `Response - usersList ${type} Api(): `,
    read: UserModel.fromJson,
  });
}

/** One page (20) of the users of a kind, in the service's own order. */
export function userListApi(page: number, type: string): Promise<UserModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/users?page=${enc(page)}&per_page=20&type=${enc(type)}`,
    log: `Response - userListApi ${type} Api(): `,
    read: UserModel.fromJson,
  });
}

/** One page (20) of the students, newest first, narrowed to a class, group or batch when a filter is given. */
export function userFilterAllAlways(page: number, filter: UserFilter | null): Promise<UserModel | Failure> {
  const query = `type=student${filterQuery(filter)}`;
  debugLog(query);
  return send({
    method: 'GET',
    path: `/api/users?page=${enc(page)}&order_direction=desc&per_page=20&${query}`,
    log: `Response - userListApi ${query} Api(): `,
    read: UserModel.fromJson,
  });
}

/** The field sets of a kind of user: the optional inputs its forms show. */
export function usersFieldsApi(type: string): Promise<InfoListModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/user-info-field?type=${enc(type)}`,
    log: `Response - usersFieldsApi ${type} Api(): `,
    read: InfoListModel.fromJson,
  });
}

/** The users whose name, phone or roll matches the text typed into a user picker. */
export function getQueryUsersApi(text: string): Promise<QueryUserModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/users/search?query=${enc(text)}`,
    log: 'Response - getQueryUsersApi Api(): ',
    read: QueryUserModel.fromJson,
  });
}

/** A new user from a people form's parameters, with the photo as the part "avatar" when one was picked. */
export function createUser(
  params: Record<string, unknown>,
  photoPath: string | null,
): Promise<UserData | Failure> {
  return send({
    method: 'POST',
    path: '/api/users',
    makeBody: () => multipartForm(params, photoPath, 'avatar'),
    log: 'Response - createUser Api(): ',
    failLog: 'Response -createUser Api(): ',
    read: readData(UserData.fromJson),
  });
}

/** The changes of the user `id` ("_method" = "PUT" in the parameters), with a photo when one was picked. */
export function updateUser(
  params: Record<string, unknown>,
  photoPath: string | null,
  id: string,
): Promise<UserData | Failure> {
  debugLog('URL : /api/users/', id);
  return send({
    method: 'POST',
    path: `/api/users/${enc(id)}`,
    makeBody: () => multipartForm(params, photoPath, 'avatar'),
    log: 'Response - updateUser Api(): ',
    failLog: 'Response -updateUser Api(): ',
    read: readData(UserData.fromJson),
  });
}
