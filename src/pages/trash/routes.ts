import { lazyPage, type RouteList } from '../../reactive/route_list';
import { TRASH_PAGE, TRASH_SMS_PLATE_PAGE } from './route_names';

export const trashRoutes: RouteList = [
  { name: TRASH_PAGE, page: lazyPage(() => import('./view/trash_page'), 'TrashPage') },
  { name: TRASH_SMS_PLATE_PAGE, page: lazyPage(() => import('./view/trash_sms_plate_page'), 'TrashSMSPlatePage') },
];
