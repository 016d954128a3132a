/*
 * Pairs each SMS alert path with a page of one view module, which is imported through a loader
 * function when needed.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { ALERT_PAGE, BULK_SMS_PAGE, SELECT_AND_COPY_SMS_TEMPLATE } from './route_names';

/**
 * The name has to match an export of alert_page.
 */
const page = (name: string) => lazyPage(() => import('./view/alert_page'), name);

export const smsAlertRoutes: RouteList = [
  { name: ALERT_PAGE, page: page('AlertPage') },
  { name: BULK_SMS_PAGE, page: page('BulkSms') },
  { name: SELECT_AND_COPY_SMS_TEMPLATE, page: page('SelectAndCopySMSTemplate') },
];
