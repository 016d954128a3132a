import { lazyPage, type RouteList } from '../reactive/route_list';
import {
  RESULT_PAGE,
  RESULT_USER_PAGE,
  CREATE_USER_RESULT,
  CREATE_RESULT,
  CREATE_ALL_STUDENT_RESULT,
  TRASH_PAGE,
  TRASH_USER,
  ATTENDANCE_TRASH,
  TRASH_SMS_PLATE_PAGE,
  PRODUCT_TRASH,
  RESULT_TRASH,
  INVOICE_TRASH,
  TRASH_ACCOUNTING,
  TRASH_ACADEMIC_STRUCTURE,
} from './placeholder_route_names';

// The screens of later features, shown as placeholder pages with their titles until they are built.

const placeholder = (exportName: string) => lazyPage(() => import('./placeholders'), exportName);

export const placeholderRoutes: RouteList = [
  { name: RESULT_PAGE, page: placeholder('ResultPage') },
  { name: RESULT_USER_PAGE, page: placeholder('ResultUserPage') },
  { name: CREATE_USER_RESULT, page: placeholder('CreatUserResult') },
  { name: CREATE_RESULT, page: placeholder('CreateResult') },
  { name: CREATE_ALL_STUDENT_RESULT, page: placeholder('CreateAllStudentResult') },
  { name: TRASH_PAGE, page: placeholder('TrashPage') },
  { name: TRASH_USER, page: placeholder('TrashUser') },
  { name: ATTENDANCE_TRASH, page: placeholder('AttendanceTrash') },
  { name: TRASH_SMS_PLATE_PAGE, page: placeholder('TrashSMSPlatePage') },
  { name: PRODUCT_TRASH, page: placeholder('ProductTrash') },
  { name: RESULT_TRASH, page: placeholder('ResultTrash') },
  { name: INVOICE_TRASH, page: placeholder('InvoiceTrash') },
  { name: TRASH_ACCOUNTING, page: placeholder('TrashAccounting') },
  { name: TRASH_ACADEMIC_STRUCTURE, page: placeholder('TrashAcademicStructure') },
];
