/*
 * Ties each student path to a page that is imported on demand. The text beside each import must
 * match the name the module exports, and the create and edit forms share one module.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { STUDENT_PAGE, CREATE_STUDENT, EDIT_STUDENT } from './route_names';

export const studentRoutes: RouteList = [
  { name: STUDENT_PAGE, page: lazyPage(() => import('./view/student_page'), 'StudentPage') },
  { name: CREATE_STUDENT, page: lazyPage(() => import('./view/student_forms'), 'CreateStudent') },
  { name: EDIT_STUDENT, page: lazyPage(() => import('./view/student_forms'), 'EditStudent') },
];
