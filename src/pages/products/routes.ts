import { lazyPage, type RouteList } from '../../reactive/route_list';
import {
  CHOOSE_PRODUCT,
  CREATE_PRODUCT,
  FINAL_ORDER_PAGE,
  PRODUCT_EDIT,
  PRODUCT_ORDER_INVOICE_PAGE,
  PRODUCT_PAGE,
  SELLING_HISTORY_PAGE,
} from './route_names';

export const productRoutes: RouteList = [
  { name: PRODUCT_PAGE, page: lazyPage(() => import('./view/shop_screens'), 'ProductPage') },
  { name: CREATE_PRODUCT, page: lazyPage(() => import('./view/product_form'), 'CreateProduct') },
  { name: PRODUCT_EDIT, page: lazyPage(() => import('./view/product_form'), 'EditProduct') },
  { name: CHOOSE_PRODUCT, page: lazyPage(() => import('./view/shop_screens'), 'ChooseProductPage') },
  { name: FINAL_ORDER_PAGE, page: lazyPage(() => import('./view/final_order_page'), 'FinalOrderPage') },
  { name: SELLING_HISTORY_PAGE, page: lazyPage(() => import('./view/shop_screens'), 'SellingHistoryPage') },
  { name: PRODUCT_ORDER_INVOICE_PAGE, page: lazyPage(() => import('./view/product_order_invoice_page'), 'ProductOrderInvoicePage') },
];
