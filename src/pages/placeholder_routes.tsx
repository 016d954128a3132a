import { lazyPage, type RouteList } from '../reactive/route_list';
import {
  TRASH_USER,
  ATTENDANCE_TRASH,
  PRODUCT_TRASH,
  RESULT_TRASH,
  INVOICE_TRASH,
  TRASH_ACCOUNTING,
  TRASH_ACADEMIC_STRUCTURE,
} from './placeholder_route_names';

// The screens of later features, shown as placeholder pages with their titles until they are built.

const placeholder = (exportName: string) => lazyPage(() => import('./placeholders'), exportName);

export const placeholderRoutes: RouteList = [
  { name: TRASH_USER, page: placeholder('TrashUser') },
  { name: ATTENDANCE_TRASH, page: placeholder('AttendanceTrash') },
  { name: PRODUCT_TRASH, page: placeholder('ProductTrash') },
  { name: RESULT_TRASH, page: placeholder('ResultTrash') },
  { name: INVOICE_TRASH, page: placeholder('InvoiceTrash') },
  { name: TRASH_ACCOUNTING, page: placeholder('TrashAccounting') },
  { name: TRASH_ACADEMIC_STRUCTURE, page: placeholder('TrashAcademicStructure') },
];
