import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const STAFF_PAGE = '/staffPage';
export const CREATE_STAFF = '/createStaff';
export const EDIT_STAFF = '/editStaff';

export const staffRoutes: RouteList = [
  { name: STAFF_PAGE, page: lazyPage(() => import('./view/staff_screens'), 'StaffPage') },
  { name: CREATE_STAFF, page: lazyPage(() => import('./view/staff_screens'), 'CreateStaff') },
  { name: EDIT_STAFF, page: lazyPage(() => import('./view/staff_screens'), 'EditStaff') },
];
