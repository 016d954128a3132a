import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const STAFF_PAGE = '/staffPage';
export const CREATE_STAFF = '/createStaff';
export const EDIT_STAFF = '/editStaff';

export const staffRoutes: RouteList = [
  { name: STAFF_PAGE, page: lazyPage(() => import('./view/staff_page'), 'StaffPage') },
  { name: CREATE_STAFF, page: lazyPage(() => import('./view/create_staff'), 'CreateStaff') },
  { name: EDIT_STAFF, page: lazyPage(() => import('./view/edit_staff'), 'EditStaff') },
];
