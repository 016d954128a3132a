/*
 * Ties each product route name to a page that is fetched by a dynamic import. Three routes load
 * the shop list module and two load the product form, so those screens share a module.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import * as names from './route_names';

/**
 * The string after each import has to name an export of that module, so renaming a page component
 * means changing it here too.
 */
export const productRoutes: RouteList = [
  { name: names.PRODUCT_PAGE, page: lazyPage(() => import('./view/shop_screens'), 'ProductPage') },
  { name: names.CREATE_PRODUCT, page: lazyPage(() => import('./view/product_form'), 'CreateProduct') },
  { name: names.PRODUCT_EDIT, page: lazyPage(() => import('./view/product_form'), 'EditProduct') },
  { name: names.CHOOSE_PRODUCT, page: lazyPage(() => import('./view/shop_screens'), 'ChooseProductPage') },
  { name: names.FINAL_ORDER_PAGE, page: lazyPage(() => import('./view/final_order_page'), 'FinalOrderPage') },
  { name: names.SELLING_HISTORY_PAGE, page: lazyPage(() => import('./view/shop_screens'), 'SellingHistoryPage') },
  { name: names.PRODUCT_ORDER_INVOICE_PAGE, page: lazyPage(() => import('./view/product_order_invoice_page'), 'ProductOrderInvoicePage') },
];
