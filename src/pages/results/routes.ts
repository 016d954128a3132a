/*
 * Ties each result path to its screen, whose module is imported on demand. The text beside each
 * import names the export to show, so it must match that export's spelling; one module can serve
 * two paths.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CREATE_ALL_STUDENT_RESULT, CREATE_RESULT, CREATE_USER_RESULT, RESULT_PAGE, RESULT_USER_PAGE } from './route_names';

export const resultRoutes: RouteList = [
  { name: RESULT_PAGE, page: lazyPage(() => import('./view/result_page'), 'ResultPage') },
  { name: RESULT_USER_PAGE, page: lazyPage(() => import('./view/result_user_page'), 'ResultUserPage') },
  { name: CREATE_RESULT, page: lazyPage(() => import('./view/create_result'), 'CreateResult') },
  { name: CREATE_USER_RESULT, page: lazyPage(() => import('./view/create_result'), 'CreatUserResult') },
  { name: CREATE_ALL_STUDENT_RESULT, page: lazyPage(() => import('./view/result_user_page'), 'CreateAllStudentResult') },
];
