/**
 * Paths of the product and sales screens, kept as constants so that the route table and the code
 * that navigates share one spelling.
 */
export const PRODUCT_PAGE = '/productPage';
export const CREATE_PRODUCT = '/createProduct';
export const PRODUCT_EDIT = '/productEdit';
export const CHOOSE_PRODUCT = '/chooseProduct';
export const FINAL_ORDER_PAGE = '/finalOrderPage';
export const SELLING_HISTORY_PAGE = '/sellingHistoryPage';
export const PRODUCT_ORDER_INVOICE_PAGE = '/productOrderInvoicePage';
