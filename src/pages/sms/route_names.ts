/**
 * Route paths of the SMS pages, shared by the route table and the calls that navigate to them.
 */
export const SMS_TEMPLATE_PAGE = '/smsTemplatePage';
export const CREATE_SMS_TEMPLATE = '/createSMSTemplate';
export const EDIT_SMS_TEMPLATE = '/editSMSTemplate';
export const SMS_SETTING_PAGE = '/smsSettingPage';
export const CREATE_SMS_SETTING_PAGE = '/createSmsSettingPage';
export const SMS_FORMAT_PAGE = '/smsFormatPage';
export const UPDATE_SMS_FORMAT = '/updateSMSFormat';
