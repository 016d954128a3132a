/*
 * Registers the SMS history page, loaded on demand by its export name.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import { SMS_HISTORY_PAGE } from './route_names';

export const smsHistoryRoutes: RouteList = [{ name: SMS_HISTORY_PAGE, page: lazyPage(() => import('./view/sms_history_page'), 'SMSHistoryPage') }];
