/**
 * Route paths shared by the route table and the template link.
 */
export const ALERT_PAGE = '/alertPage';
export const BULK_SMS_PAGE = '/bulkSMSPage';
export const SELECT_AND_COPY_SMS_TEMPLATE = '/selectAndCopySMSTemplate';
