import { lazyPage, type RouteList } from '../../reactive/route_list';

export const CHANGE_INSTITUTE = '/changeInstitute';
export const CHANGE_BRANCH = '/changeBranch';

export const profileRoutes: RouteList = [
  { name: CHANGE_INSTITUTE, page: lazyPage(() => import('./view/change_institute'), 'ChangeInstitute') },
  { name: CHANGE_BRANCH, page: lazyPage(() => import('./view/change_branch_page'), 'ChangeBranchPage') },
];
