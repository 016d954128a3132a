import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const CLASS_PAGE = '/classPage';
export const CREATE_CLASS = '/createClass';
export const EDIT_CLASS = '/editClass';

export const classRoutes: RouteList = [
  { name: CLASS_PAGE, page: lazyPage(() => import('./view/class_page'), 'ClassPage') },
  { name: CREATE_CLASS, page: lazyPage(() => import('./view/create_class'), 'CreateClass') },
  { name: EDIT_CLASS, page: lazyPage(() => import('./view/edit_class'), 'EditClass') },
];
