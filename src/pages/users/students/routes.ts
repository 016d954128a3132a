import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const STUDENT_PAGE = '/studentPage';
export const CREATE_STUDENT = '/createStudent';
export const EDIT_STUDENT = '/editStudent';

export const studentRoutes: RouteList = [
  { name: STUDENT_PAGE, page: lazyPage(() => import('./view/student_page'), 'StudentPage') },
  { name: CREATE_STUDENT, page: lazyPage(() => import('./view/student_forms'), 'CreateStudent') },
  { name: EDIT_STUDENT, page: lazyPage(() => import('./view/student_forms'), 'EditStudent') },
];
