import { lazyPage, type RouteList } from '../../reactive/route_list';

export const BOTTOM_NAVIGATION = '/_bottomNavigation';

export const bottomNavigationRoutes: RouteList = [
  { name: BOTTOM_NAVIGATION, page: lazyPage(() => import('../../shell'), 'Shell') },
];
