/**
 * Paths of the manager list and of its create form.
 */
export const MANAGER_PAGE = '/managerPage';
export const CREATE_MANAGER = '/createManager';
