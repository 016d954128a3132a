/**
 * Route names of the package list and its create form.
 */
export const PACKAGE_PAGE = '/packagePage';
export const CREATE_PACKAGE = '/createPackage';
