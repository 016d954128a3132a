export const BOTTOM_NAVIGATION = '/_bottomNavigation';
export const SMS_REPORT_PAGE = '/smsReportPage';
