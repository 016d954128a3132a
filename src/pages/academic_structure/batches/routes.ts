/*
 * Ties each batch route name to its page. The pages load through dynamic imports, and the string
 * beside each import must equal the module's export name.
 */
import { lazyPage, type RouteList } from '../../../reactive/route_list';
import { BATCH_PAGE, CREATE_BATCH, EDIT_BATCH } from './route_names';

export const batchRoutes: RouteList = [
  { name: BATCH_PAGE, page: lazyPage(() => import('./view/batch_page'), 'BatchPage') },
  { name: CREATE_BATCH, page: lazyPage(() => import('./view/create_batch'), 'CreateBatch') },
  { name: EDIT_BATCH, page: lazyPage(() => import('./view/edit_batch'), 'EditBatch') },
];
