/*
 * Ties each institution path to a screen loaded through a dynamic import. The string beside the
 * import names the export to show, so renaming a screen component means changing its string too.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { INSTITUTE_PAGE, CREATE_ACADEMIC_INSTITUTE, EDIT_ACADEMIC_INSTITUTE } from './route_names';

export const institutionRoutes: RouteList = [
  { name: INSTITUTE_PAGE, page: lazyPage(() => import('./view/institute_page'), 'InstitutePage') },
  { name: CREATE_ACADEMIC_INSTITUTE, page: lazyPage(() => import('./view/academic_create_institution'), 'AcademicCreateInstitution') },
  { name: EDIT_ACADEMIC_INSTITUTE, page: lazyPage(() => import('./view/edit_academic_create_institution'), 'EditAcademicCreateInstitution') },
];
