/**
 * Paths that the routes register and that navigation asks for.
 */
export const SMS_BUY_PAGE = '/smsBuyPage';
export const SMS_PAYMENT_PAGE = '/smsPaymentPage';
export const SMS_REPORT_PAGE = '/smsReportPage';
