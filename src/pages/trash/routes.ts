import { lazyPage, type RouteList } from '../../reactive/route_list';
import {
  ATTENDANCE_TRASH,
  INVOICE_TRASH,
  PRODUCT_TRASH,
  RESULT_TRASH,
  TRASH_ACADEMIC_STRUCTURE,
  TRASH_ACCOUNTING,
  TRASH_PAGE,
  TRASH_SMS_PLATE_PAGE,
  TRASH_USER,
} from './route_names';

const shopPage = (name: string) => lazyPage(() => import('./view/shop_trash_pages'), name);

export const trashRoutes: RouteList = [
  { name: TRASH_PAGE, page: lazyPage(() => import('./view/trash_page'), 'TrashPage') },
  { name: TRASH_SMS_PLATE_PAGE, page: lazyPage(() => import('./view/trash_sms_plate_page'), 'TrashSMSPlatePage') },
  { name: TRASH_USER, page: lazyPage(() => import('./view/trash_user'), 'TrashUser') },
  { name: ATTENDANCE_TRASH, page: lazyPage(() => import('./view/attendance_trash'), 'AttendanceTrash') },
  { name: PRODUCT_TRASH, page: shopPage('ProductTrash') },
  { name: RESULT_TRASH, page: shopPage('ResultTrash') },
  { name: INVOICE_TRASH, page: shopPage('InvoiceTrash') },
  { name: TRASH_ACCOUNTING, page: lazyPage(() => import('./view/trash_accounting'), 'TrashAccounting') },
  { name: TRASH_ACADEMIC_STRUCTURE, page: lazyPage(() => import('./view/trash_academic_structure'), 'TrashAcademicStructure') },
];
