import { find } from '../reactive/controller';
import { lazyPage, type RouteList } from '../reactive/route_list';
import { SMSController } from './sms/controller/sms_controller';
import {
  SMS_TEMPLATE_PAGE,
  SMS_FORMAT_PAGE,
  CREATE_SMS_TEMPLATE,
  SMS_SETTING_PAGE,
  CREATE_SMS_SETTING_PAGE,
  UPDATE_SMS_FORMAT,
  EDIT_SMS_TEMPLATE,
} from './placeholder_route_names';

// The screens of later features, shown as placeholder pages with their titles until they are built.

const placeholder = (exportName: string) => lazyPage(() => import('./placeholders'), exportName);

export const placeholderRoutes: RouteList = [
  { name: SMS_TEMPLATE_PAGE, page: placeholder('SMSTemplatePage') },
  { name: SMS_FORMAT_PAGE, page: placeholder('SMSFormatPage') },
  { name: CREATE_SMS_TEMPLATE, page: placeholder('CreateSMSTemplate') },
  { name: SMS_SETTING_PAGE, page: placeholder('SMSSettingPage') },
  { name: CREATE_SMS_SETTING_PAGE, page: placeholder('CreateSMSSettingPage') },
  { name: UPDATE_SMS_FORMAT, page: placeholder('UpdateSMSFormatPage'), build: (Page) => <Page controller={find(SMSController)} /> },
  { name: EDIT_SMS_TEMPLATE, page: placeholder('EditSMSTemplate') },
];
