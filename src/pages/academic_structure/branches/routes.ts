/*
 * Ties each branch route name to a page loaded by dynamic import; the string must equal the
 * export's name.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { BRANCH_PAGE, EDIT_BRANCH } from './route_names';

export const branchRoutes: RouteList = [
  { name: BRANCH_PAGE, page: lazyPage(() => import('./view/branch_page'), 'BranchPage') },
  { name: EDIT_BRANCH, page: lazyPage(() => import('./view/edit_branch'), 'EditBranch') },
];
