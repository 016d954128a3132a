/**
 * Names the invoice screens for the route table and navigation calls.
 */
export const INVOICE_PAGE = '/invoicePage';
export const INVOICE_PRINT_PAGE = '/invoicePrintPage';
export const CREATE_INVOICE_PAGE = '/createInvoicePage';
