/*
 * Ties each class path to a screen loaded through a dynamic import; the string beside the import
 * names the export to show.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { CLASS_PAGE, CREATE_CLASS, EDIT_CLASS } from './route_names';

export const classRoutes: RouteList = [
  { name: CLASS_PAGE, page: lazyPage(() => import('./view/class_page'), 'ClassPage') },
  { name: CREATE_CLASS, page: lazyPage(() => import('./view/create_class'), 'CreateClass') },
  { name: EDIT_CLASS, page: lazyPage(() => import('./view/edit_class'), 'EditClass') },
];
