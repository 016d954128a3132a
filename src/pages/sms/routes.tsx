import { find } from '../../reactive/controller';
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { SMSController } from './controller/sms_controller';
import * as names from './route_names';

const page = (name: string) => lazyPage(() => import('./view/sms_pages'), name);

export const smsRoutes: RouteList = [
  { name: names.SMS_TEMPLATE_PAGE, page: page('SMSTemplatePage') },
  { name: names.CREATE_SMS_TEMPLATE, page: page('CreateSMSTemplate') },
  { name: names.EDIT_SMS_TEMPLATE, page: page('EditSMSTemplate') },
  { name: names.SMS_SETTING_PAGE, page: page('SMSSettingPage') },
  { name: names.CREATE_SMS_SETTING_PAGE, page: page('CreateSMSSettingPage') },
  { name: names.SMS_FORMAT_PAGE, page: page('SMSFormatPage') },
  // The update page works on the list's controller; opened without it (a reload), it returns to the root gate.
  { name: names.UPDATE_SMS_FORMAT, page: page('UpdateSMSFormatPage'), build: (Page) => <Page controller={find(SMSController)} /> },
];
