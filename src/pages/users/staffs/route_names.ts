/**
 * Paths of the staff list and its two forms.
 */
export const STAFF_PAGE = '/staffPage';
export const CREATE_STAFF = '/createStaff';
export const EDIT_STAFF = '/editStaff';
