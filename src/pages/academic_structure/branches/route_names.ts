/**
 * Names the branch routes for the route list and the screens.
 */
export const BRANCH_PAGE = '/branchPage';
export const EDIT_BRANCH = '/editBranch';
