import { lazyPage, type RouteList } from '../../reactive/route_list';
import { BOTTOM_NAVIGATION, SMS_REPORT_PAGE } from './route_names';

export const bottomNavigationRoutes: RouteList = [
  { name: BOTTOM_NAVIGATION, page: lazyPage(() => import('../../shell'), 'Shell') },
  { name: SMS_REPORT_PAGE, page: lazyPage(() => import('./view/sms_report_page'), 'SMSReportPage') },
];
