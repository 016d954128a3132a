import { lazyPage, type RouteList } from '../../reactive/route_list';

export const HOME_PAGE = '/homePage';

export const homeRoutes: RouteList = [
  { name: HOME_PAGE, page: lazyPage(() => import('./view/home_page'), 'HomePage') },
];
