import { lazyPage, type RouteList } from '../../reactive/route_list';
import { ALERT_PAGE, BULK_SMS_PAGE, SELECT_AND_COPY_SMS_TEMPLATE } from './route_names';

export const smsAlertRoutes: RouteList = [
  { name: ALERT_PAGE, page: lazyPage(() => import('./view/alert_page'), 'AlertPage') },
  { name: BULK_SMS_PAGE, page: lazyPage(() => import('./view/alert_page'), 'BulkSms') },
  { name: SELECT_AND_COPY_SMS_TEMPLATE, page: lazyPage(() => import('./view/alert_page'), 'SelectAndCopySMSTemplate') },
];
