/*
 * Ties each invoice route name to a screen loaded by dynamic import. The string given to lazyPage
 * is the name of the module's export, so rename both together.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { CREATE_INVOICE_PAGE, INVOICE_PAGE, INVOICE_PRINT_PAGE } from './route_names';

export const invoiceRoutes: RouteList = [
  { name: INVOICE_PAGE, page: lazyPage(() => import('./view/invoice_page'), 'InvoicePage') },
  { name: CREATE_INVOICE_PAGE, page: lazyPage(() => import('./view/create_invoice_page'), 'CreateInvoicePage') },
  { name: INVOICE_PRINT_PAGE, page: lazyPage(() => import('./view/invoice_payment_page'), 'InvoicePrintPage') },
];
