/*
 * Ties each teacher path to a page that is imported on demand. All three come from one module, and
 * the text beside each import must match an exported name there.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { TEACHER_PAGE, CREATE_TEACHER, EDIT_TEACHER } from './route_names';

export const teacherRoutes: RouteList = [
  { name: TEACHER_PAGE, page: lazyPage(() => import('./view/teacher_screens'), 'TeacherPage') },
  { name: CREATE_TEACHER, page: lazyPage(() => import('./view/teacher_screens'), 'CreateTeacher') },
  { name: EDIT_TEACHER, page: lazyPage(() => import('./view/teacher_screens'), 'EditTeacher') },
];
