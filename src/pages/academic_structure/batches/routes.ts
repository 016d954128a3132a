import { lazyPage, type RouteList } from '../../../reactive/route_list';

export const BATCH_PAGE = '/batchPage';
export const CREATE_BATCH = '/createBatch';
export const EDIT_BATCH = '/editBatch';

export const batchRoutes: RouteList = [
  { name: BATCH_PAGE, page: lazyPage(() => import('./view/batch_page'), 'BatchPage') },
  { name: CREATE_BATCH, page: lazyPage(() => import('./view/create_batch'), 'CreateBatch') },
  { name: EDIT_BATCH, page: lazyPage(() => import('./view/edit_batch'), 'EditBatch') },
];
