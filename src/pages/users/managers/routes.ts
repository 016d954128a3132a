import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const MANAGER_PAGE = '/managerPage';
export const CREATE_MANAGER = '/createManager';

export const managerRoutes: RouteList = [
  { name: MANAGER_PAGE, page: lazyPage(() => import('./view/manager_screens'), 'ManagerPage') },
  { name: CREATE_MANAGER, page: lazyPage(() => import('./view/manager_screens'), 'CreateManager') },
];
