export const PRODUCT_PAGE = '/productPage';
export const CREATE_PRODUCT = '/createProduct';
export const PRODUCT_EDIT = '/productEdit';
