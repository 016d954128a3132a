/*
 * Ties each group path to a screen loaded through a dynamic import; the string beside the import
 * names the export to show.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { GROUP_PAGE, CREATE_GROUP, EDIT_GROUP } from './route_names';

export const groupRoutes: RouteList = [
  { name: GROUP_PAGE, page: lazyPage(() => import('./view/group_page'), 'GroupPage') },
  { name: CREATE_GROUP, page: lazyPage(() => import('./view/create_group'), 'CreateGroup') },
  { name: EDIT_GROUP, page: lazyPage(() => import('./view/edit_group'), 'EditGroup') },
];
