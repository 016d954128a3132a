import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const SUBJECT_PAGE = '/subjectPage';
export const CREATE_SUBJECT = '/createSubject';

export const subjectRoutes: RouteList = [
  { name: SUBJECT_PAGE, page: lazyPage(() => import('./view/subject_page'), 'SubjectPage') },
  { name: CREATE_SUBJECT, page: lazyPage(() => import('./view/create_subject'), 'CreateSubject') },
];
