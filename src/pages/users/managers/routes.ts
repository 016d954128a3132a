/*
 * Maps the manager paths to their pages. Both loaders import the same module and pick a different
 * export from it.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { MANAGER_PAGE, CREATE_MANAGER } from './route_names';

export const managerRoutes: RouteList = [
  { name: MANAGER_PAGE, page: lazyPage(() => import('./view/manager_screens'), 'ManagerPage') },
  { name: CREATE_MANAGER, page: lazyPage(() => import('./view/manager_screens'), 'CreateManager') },
];
