import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const BRANCH_PAGE = '/branchPage';
export const EDIT_BRANCH = '/editBranch';

export const branchRoutes: RouteList = [
  { name: BRANCH_PAGE, page: lazyPage(() => import('./view/branch_page'), 'BranchPage') },
  { name: EDIT_BRANCH, page: lazyPage(() => import('./view/edit_branch'), 'EditBranch') },
];
