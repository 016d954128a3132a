/*
 * Maps the Home page's path to its view, imported on demand.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { HOME_PAGE } from './route_names';

export const homeRoutes: RouteList = [
  { name: HOME_PAGE, page: lazyPage(() => import('./view/home_page'), 'HomePage') },
];
