import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CREATE_PRODUCT, PRODUCT_EDIT, PRODUCT_PAGE } from './route_names';

export const productRoutes: RouteList = [
  { name: PRODUCT_PAGE, page: lazyPage(() => import('./view/product_page'), 'ProductPage') },
  { name: CREATE_PRODUCT, page: lazyPage(() => import('./view/product_form'), 'CreateProduct') },
  { name: PRODUCT_EDIT, page: lazyPage(() => import('./view/product_form'), 'EditProduct') },
];
