import { lazyPage, type RouteList } from '../../reactive/route_list';
import { SMS_BUY_PAGE, SMS_PAYMENT_PAGE, SMS_REPORT_PAGE } from './route_names';

export const smsBuyRoutes: RouteList = [
  { name: SMS_BUY_PAGE, page: lazyPage(() => import('./view/sms_buy_page'), 'SMSBuyPage') },
  { name: SMS_PAYMENT_PAGE, page: lazyPage(() => import('./view/sms_buy_page'), 'SMSPaymentPage') },
  { name: SMS_REPORT_PAGE, page: lazyPage(() => import('./view/sms_report_page'), 'SMSReportPage') },
];
