/*
 * Maps the staff paths for list, create and edit to their pages. All three loaders import one
 * module and differ only in the export they name.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { STAFF_PAGE, CREATE_STAFF, EDIT_STAFF } from './route_names';

export const staffRoutes: RouteList = [
  { name: STAFF_PAGE, page: lazyPage(() => import('./view/staff_screens'), 'StaffPage') },
  { name: CREATE_STAFF, page: lazyPage(() => import('./view/staff_screens'), 'CreateStaff') },
  { name: EDIT_STAFF, page: lazyPage(() => import('./view/staff_screens'), 'EditStaff') },
];
