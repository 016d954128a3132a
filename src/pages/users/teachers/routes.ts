import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const TEACHER_PAGE = '/teacherPage';
export const CREATE_TEACHER = '/createTeacher';
export const EDIT_TEACHER = '/editTeacher';

export const teacherRoutes: RouteList = [
  { name: TEACHER_PAGE, page: lazyPage(() => import('./view/teacher_screens'), 'TeacherPage') },
  { name: CREATE_TEACHER, page: lazyPage(() => import('./view/teacher_screens'), 'CreateTeacher') },
  { name: EDIT_TEACHER, page: lazyPage(() => import('./view/teacher_screens'), 'EditTeacher') },
];
