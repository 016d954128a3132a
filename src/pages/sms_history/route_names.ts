/**
 * Path under which the SMS history page is registered and opened.
 */
export const SMS_HISTORY_PAGE = '/smsHistoryPage';
