/*
 * Maps the subject route names to their screens, each loaded through a dynamic import and picked
 * by export name.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { SUBJECT_PAGE, CREATE_SUBJECT } from './route_names';

export const subjectRoutes: RouteList = [
  { name: SUBJECT_PAGE, page: lazyPage(() => import('./view/subject_page'), 'SubjectPage') },
  { name: CREATE_SUBJECT, page: lazyPage(() => import('./view/create_subject'), 'CreateSubject') },
];
