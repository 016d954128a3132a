/*
 * Maps the two field set paths to their pages. Each page sits behind a dynamic import, which runs
 * only when its loader is called.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { USER_INFO_FIELDS, ADD_FIELD } from './route_names';

export const userInfoFieldRoutes: RouteList = [
  { name: USER_INFO_FIELDS, page: lazyPage(() => import('./view/user_info_page'), 'UserInfoFieldsPage') },
  { name: ADD_FIELD, page: lazyPage(() => import('./view/add_varable'), 'AddField') },
];
