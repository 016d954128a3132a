// The route names of the later features, whose screens are placeholder pages until they are built.
export const SMS_TEMPLATE_PAGE = '/smsTemplatePage';
export const SMS_FORMAT_PAGE = '/smsFormatPage';
export const CREATE_SMS_TEMPLATE = '/createSMSTemplate';
export const SMS_SETTING_PAGE = '/smsSettingPage';
export const CREATE_SMS_SETTING_PAGE = '/createSmsSettingPage';
export const UPDATE_SMS_FORMAT = '/updateSMSFormat';
export const EDIT_SMS_TEMPLATE = '/editSMSTemplate';
