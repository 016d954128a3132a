import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const INSTITUTE_PAGE = '/institutePage';
export const CREATE_ACADEMIC_INSTITUTE = '/createAcademicInstitute';
export const EDIT_ACADEMIC_INSTITUTE = '/editAcademicInstitute';

export const institutionRoutes: RouteList = [
  { name: INSTITUTE_PAGE, page: lazyPage(() => import('./view/institute_page'), 'InstitutePage') },
  { name: CREATE_ACADEMIC_INSTITUTE, page: lazyPage(() => import('./view/academic_create_institution'), 'AcademicCreateInstitution') },
  { name: EDIT_ACADEMIC_INSTITUTE, page: lazyPage(() => import('./view/edit_academic_create_institution'), 'EditAcademicCreateInstitution') },
];
