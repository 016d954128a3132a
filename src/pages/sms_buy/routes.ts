/*
 * Registers the three SMS package pages, each loaded on demand.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { SMS_BUY_PAGE, SMS_PAYMENT_PAGE, SMS_REPORT_PAGE } from './route_names';

/**
 * One module exports all three pages, so the name picks the export.
 */
const page = (name: string) => lazyPage(() => import('./view/sms_buy_page'), name);

export const smsBuyRoutes: RouteList = [
  { name: SMS_BUY_PAGE, page: page('SMSBuyPage') },
  { name: SMS_PAYMENT_PAGE, page: page('SMSPaymentPage') },
  { name: SMS_REPORT_PAGE, page: page('SMSReportPage') },
];
