import { find } from '../../reactive/controller';
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { SMSController } from './controller/sms_controller';
import {
  CREATE_SMS_SETTING_PAGE,
  CREATE_SMS_TEMPLATE,
  EDIT_SMS_TEMPLATE,
  SMS_FORMAT_PAGE,
  SMS_SETTING_PAGE,
  SMS_TEMPLATE_PAGE,
  UPDATE_SMS_FORMAT,
} from './route_names';

export const smsRoutes: RouteList = [
  { name: SMS_TEMPLATE_PAGE, page: lazyPage(() => import('./view/sms_template_page'), 'SMSTemplatePage') },
  { name: CREATE_SMS_TEMPLATE, page: lazyPage(() => import('./view/sms_template_page'), 'CreateSMSTemplate') },
  { name: EDIT_SMS_TEMPLATE, page: lazyPage(() => import('./view/sms_template_page'), 'EditSMSTemplate') },
  { name: SMS_SETTING_PAGE, page: lazyPage(() => import('./view/sms_setting_page'), 'SMSSettingPage') },
  { name: CREATE_SMS_SETTING_PAGE, page: lazyPage(() => import('./view/sms_setting_page'), 'CreateSMSSettingPage') },
  { name: SMS_FORMAT_PAGE, page: lazyPage(() => import('./view/sms_format_page'), 'SMSFormatPage') },
  // The update page works on the list's controller; opened without it (a reload), it returns to the root gate.
  { name: UPDATE_SMS_FORMAT, page: lazyPage(() => import('./view/sms_format_page'), 'UpdateSMSFormatPage'), build: (Page) => <Page controller={find(SMSController)} /> },
];
