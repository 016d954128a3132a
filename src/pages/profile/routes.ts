/*
 * Binds the two change-screen paths to pages imported on demand; the string after each import is
 * the component's export name.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CHANGE_INSTITUTE, CHANGE_BRANCH } from './route_names';

export const profileRoutes: RouteList = [
  { name: CHANGE_INSTITUTE, page: lazyPage(() => import('./view/change_institute'), 'ChangeInstitute') },
  { name: CHANGE_BRANCH, page: lazyPage(() => import('./view/change_branch_page'), 'ChangeBranchPage') },
];
