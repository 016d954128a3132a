/*
 * Ties the shell's route name to the lazily loaded Shell page.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { BOTTOM_NAVIGATION } from './route_names';

export const bottomNavigationRoutes: RouteList = [
  { name: BOTTOM_NAVIGATION, page: lazyPage(() => import('../../shell'), 'Shell') },
];
