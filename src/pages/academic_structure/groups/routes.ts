import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const GROUP_PAGE = '/groupPage';
export const CREATE_GROUP = '/createGroup';
export const EDIT_GROUP = '/editGroup';

export const groupRoutes: RouteList = [
  { name: GROUP_PAGE, page: lazyPage(() => import('./view/group_page'), 'GroupPage') },
  { name: CREATE_GROUP, page: lazyPage(() => import('./view/create_group'), 'CreateGroup') },
  { name: EDIT_GROUP, page: lazyPage(() => import('./view/edit_group'), 'EditGroup') },
];
