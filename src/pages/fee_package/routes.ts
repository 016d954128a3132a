/*
 * Ties both package routes to lazily loaded pages, which are two exports of the same view module.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CREATE_PACKAGE, PACKAGE_PAGE } from './route_names';

export const feePackageRoutes: RouteList = [
  { name: PACKAGE_PAGE, page: lazyPage(() => import('./view/package_page'), 'PackagePage') },
  { name: CREATE_PACKAGE, page: lazyPage(() => import('./view/package_page'), 'CreatePackage') },
];
