import { lazyPage, type RouteList } from '../../reactive/route_list';

export const USER_INFO_FIELDS = '/userInfoFields';
export const ADD_FIELD = '/addField';

export const userInfoFieldRoutes: RouteList = [
  { name: USER_INFO_FIELDS, page: lazyPage(() => import('./view/user_info_page'), 'UserInfoFieldsPage') },
  { name: ADD_FIELD, page: lazyPage(() => import('./view/add_varable'), 'AddField') },
];
