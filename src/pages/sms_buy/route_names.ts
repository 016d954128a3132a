export const SMS_BUY_PAGE = '/smsBuyPage';
export const SMS_PAYMENT_PAGE = '/smsPaymentPage';
