import type { ReactElement } from 'react';
import { type RouteDef, type RouteList } from './reactive/route_list';
import { academicRoutes } from './pages/academic_structure/routes';
import { accountRoutes } from './pages/accounts/routes';
import {
  CREATE_EXPENSE_SECTOR,
  CREATE_INCOME_SECTOR,
  EDIT_EXPENSE_PAGE,
  EDIT_INCOME_PAGE,
  EXPENSE_SECTOR_PAGE,
  INCOME_SECTOR_PAGE,
} from './pages/accounts/route_names';
import { archiveRoutes } from './pages/archive/routes';
import { ARCHIVE } from './pages/archive/route_names';
import { BATCH_PAGE, CREATE_BATCH, EDIT_BATCH } from './pages/academic_structure/batches/route_names';
import { BRANCH_PAGE, EDIT_BRANCH } from './pages/academic_structure/branches/route_names';
import { CLASS_PAGE, CREATE_CLASS, EDIT_CLASS } from './pages/academic_structure/classes/route_names';
import { CREATE_GROUP, EDIT_GROUP, GROUP_PAGE } from './pages/academic_structure/groups/route_names';
import { CREATE_ACADEMIC_INSTITUTE, EDIT_ACADEMIC_INSTITUTE, INSTITUTE_PAGE } from './pages/academic_structure/institution/route_names';
import { CREATE_SUBJECT, SUBJECT_PAGE } from './pages/academic_structure/subjects/route_names';
import { authRoutes } from './pages/auth/routes';
import {
  CREATE_INSTITUTION,
  FORGOT_PASSWORD,
  LOGIN,
  LOGIN_OPTION,
  PASSWORD_RESET,
  SIGN_UP_PAGE,
  VERIFICATION_PAGE,
} from './pages/auth/route_names';
import { attendanceRoutes } from './pages/attendance/routes';
import {
  ATTENDANCE_PAGE,
  CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
  GIVE_ATTENDANCE_STUDENT,
  ALL_BATCH_PAGE,
  ALL_GROUP_PAGE,
  ATTENDANCE_OF_BATCH,
  ATTENDANCE_OF_CLASS,
  ATTENDANCE_OF_GROUP,
  ATTENDANCE_OF_STAFF,
  ATTENDANCE_OF_TEACHER,
  BATCH_ATTENDANCE_PAGE,
  CLASS_ATTENDANCE_PAGE,
  GROUP_ATTENDANCE_PAGE,
  STAFF_ATTENDANCE_PAGE,
  TEACHER_ATTENDANCE_PAGE,
} from './pages/attendance/route_names';
import { homeRoutes } from './pages/home/routes';
import { HOME_PAGE } from './pages/home/route_names';
import { feePackageRoutes } from './pages/fee_package/routes';
import { CREATE_PACKAGE, PACKAGE_PAGE } from './pages/fee_package/route_names';
import { placeholderRoutes } from './pages/placeholder_routes';
import { trashRoutes } from './pages/trash/routes';
import { smsRoutes } from './pages/sms/routes';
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
} from './pages/trash/route_names';
import { smsAlertRoutes } from './pages/sms_alert/routes';
import { ALERT_PAGE, BULK_SMS_PAGE, SELECT_AND_COPY_SMS_TEMPLATE } from './pages/sms_alert/route_names';
import {
  CREATE_SMS_SETTING_PAGE,
  CREATE_SMS_TEMPLATE,
  EDIT_SMS_TEMPLATE,
  SMS_FORMAT_PAGE,
  SMS_SETTING_PAGE,
  SMS_TEMPLATE_PAGE,
  UPDATE_SMS_FORMAT,
} from './pages/sms/route_names';
import { salaryRoutes } from './pages/salary/routes';
import { ADD_NEW_SALARY_HISTORY, PAY_SALARY, SALARIES_PAGE } from './pages/salary/route_names';
import { productRoutes } from './pages/products/routes';
import { resultRoutes } from './pages/results/routes';
import { CREATE_ALL_STUDENT_RESULT, CREATE_RESULT, CREATE_USER_RESULT, RESULT_PAGE, RESULT_USER_PAGE } from './pages/results/route_names';
import {
  CHOOSE_PRODUCT,
  CREATE_PRODUCT,
  FINAL_ORDER_PAGE,
  PRODUCT_EDIT,
  PRODUCT_ORDER_INVOICE_PAGE,
  PRODUCT_PAGE,
  SELLING_HISTORY_PAGE,
} from './pages/products/route_names';
import { contactRoutes } from './pages/contacts/routes';
import { invoiceRoutes } from './pages/invoices/routes';
import { CREATE_INVOICE_PAGE, INVOICE_PAGE, INVOICE_PRINT_PAGE } from './pages/invoices/route_names';
import { smsHistoryRoutes } from './pages/sms_history/routes';
import { SMS_HISTORY_PAGE } from './pages/sms_history/route_names';
import { CONTACT_LIST } from './pages/contacts/route_names';
import { userInfoFieldRoutes } from './pages/user_info_field/routes';
import { ADD_FIELD, USER_INFO_FIELDS } from './pages/user_info_field/route_names';
import { profileRoutes } from './pages/profile/routes';
import { CHANGE_BRANCH, CHANGE_INSTITUTE } from './pages/profile/route_names';
import { userGuideRoutes } from './pages/user_guide/routes';
import { MY_YOUTUBE_PLAYER, USER_GUIDE_BY_CATEGORY, USER_GUIDE_CATEGORY } from './pages/user_guide/route_names';
import { sharedRoutes } from './widgets/routes';
import { MY_IMAGE_PICKER, UPCOMING_PAGE } from './widgets/route_names';
import { bottomNavigationRoutes } from './pages/bottom_navigation/routes';
import { BOTTOM_NAVIGATION, SMS_REPORT_PAGE } from './pages/bottom_navigation/route_names';
import { smsBuyRoutes } from './pages/sms_buy/routes';
import { SMS_BUY_PAGE, SMS_PAYMENT_PAGE } from './pages/sms_buy/route_names';
import { managerRoutes } from './pages/users/managers/routes';
import { CREATE_MANAGER, MANAGER_PAGE } from './pages/users/managers/route_names';
import { staffRoutes } from './pages/users/staffs/routes';
import { CREATE_STAFF, EDIT_STAFF, STAFF_PAGE } from './pages/users/staffs/route_names';
import { teacherRoutes } from './pages/users/teachers/routes';
import { CREATE_TEACHER, EDIT_TEACHER, TEACHER_PAGE } from './pages/users/teachers/route_names';
import { studentRoutes } from './pages/users/students/routes';
import { CREATE_STUDENT, EDIT_STUDENT, STUDENT_PAGE } from './pages/users/students/route_names';

export type { RouteDef } from './reactive/route_list';

/** Every feature's own route list; the table below puts their entries in its order. */
const featureRoutes: readonly RouteList[] = [
  ...academicRoutes,
  accountRoutes,
  archiveRoutes,
  attendanceRoutes,
  authRoutes,
  bottomNavigationRoutes,
  contactRoutes,
  homeRoutes,
  invoiceRoutes,
  smsHistoryRoutes,
  placeholderRoutes,
  smsAlertRoutes,
  smsRoutes,
  feePackageRoutes,
  smsBuyRoutes,
  productRoutes,
  trashRoutes,
  profileRoutes,
  resultRoutes,
  salaryRoutes,
  userGuideRoutes,
  userInfoFieldRoutes,
  sharedRoutes,
  teacherRoutes,
  staffRoutes,
  managerRoutes,
  studentRoutes,
];
const byName = new Map(featureRoutes.flat().map((route) => [route.name, route]));

/** The feature entry of a route name. */
function joined(name: string): RouteDef {
  const route = byName.get(name);
  if (!route) throw new Error(`${name} is in no feature's route list`);
  return route;
}

/**
 * Every screen opened by name, in the documented order (three names have a
 * second entry, never reached). Looked up in order: the first entry of a name is used.
 */
export class Routes {
  static readonly routes: readonly RouteDef[] = [
    LOGIN,
    LOGIN_OPTION,
    HOME_PAGE,
    CLASS_PAGE,
    GROUP_PAGE,
    CREATE_CLASS,
    CREATE_GROUP,
    MY_IMAGE_PICKER,
    BATCH_PAGE,
    SUBJECT_PAGE,
    CREATE_BATCH,
    CREATE_SUBJECT,
    BRANCH_PAGE,
    PACKAGE_PAGE,
    CREATE_PACKAGE,
    PRODUCT_PAGE,
    CREATE_PRODUCT,
    USER_INFO_FIELDS,
    ADD_FIELD,
    STUDENT_PAGE,
    CREATE_STUDENT,
    TEACHER_PAGE,
    CREATE_STUDENT,
    CREATE_TEACHER,
    CREATE_MANAGER,
    MANAGER_PAGE,
    CREATE_STAFF,
    STAFF_PAGE,
    ATTENDANCE_PAGE,
    ALL_GROUP_PAGE,
    ALL_BATCH_PAGE,
    SALARIES_PAGE,
    BATCH_ATTENDANCE_PAGE,
    ATTENDANCE_OF_BATCH,
    GROUP_ATTENDANCE_PAGE,
    ATTENDANCE_OF_GROUP,
    CLASS_ATTENDANCE_PAGE,
    ATTENDANCE_OF_CLASS,
    TEACHER_ATTENDANCE_PAGE,
    ATTENDANCE_OF_TEACHER,
    STAFF_ATTENDANCE_PAGE,
    ATTENDANCE_OF_STAFF,
    EXPENSE_SECTOR_PAGE,
    INCOME_SECTOR_PAGE,
    RESULT_PAGE,
    RESULT_USER_PAGE,
    CREATE_USER_RESULT,
    CREATE_RESULT,
    PAY_SALARY,
    ALERT_PAGE,
    INVOICE_PAGE,
    INVOICE_PAGE,
    INVOICE_PRINT_PAGE,
    CREATE_INVOICE_PAGE,
    CHOOSE_PRODUCT,
    UPCOMING_PAGE,
    FINAL_ORDER_PAGE,
    SIGN_UP_PAGE,
    CREATE_INSTITUTION,
    INSTITUTE_PAGE,
    CREATE_ACADEMIC_INSTITUTE,
    EDIT_ACADEMIC_INSTITUTE,
    CHANGE_INSTITUTE,
    CHANGE_BRANCH,
    BULK_SMS_PAGE,
    SMS_TEMPLATE_PAGE,
    SMS_FORMAT_PAGE,
    CREATE_SMS_TEMPLATE,
    SMS_HISTORY_PAGE,
    SMS_SETTING_PAGE,
    CREATE_SMS_SETTING_PAGE,
    CREATE_ALL_STUDENT_RESULT,
    MY_YOUTUBE_PLAYER,
    USER_GUIDE_CATEGORY,
    USER_GUIDE_BY_CATEGORY,
    FORGOT_PASSWORD,
    PASSWORD_RESET,
    CREATE_EXPENSE_SECTOR,
    CREATE_INCOME_SECTOR,
    CONTACT_LIST,
    ADD_NEW_SALARY_HISTORY,
    GIVE_ATTENDANCE_STUDENT,
    GIVE_ATTENDANCE_STUDENT,
    CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
    SELLING_HISTORY_PAGE,
    PRODUCT_ORDER_INVOICE_PAGE,
    SMS_BUY_PAGE,
    SMS_PAYMENT_PAGE,
    SMS_REPORT_PAGE,
    UPDATE_SMS_FORMAT,
    EDIT_CLASS,
    EDIT_GROUP,
    EDIT_BATCH,
    EDIT_BRANCH,
    EDIT_STUDENT,
    EDIT_TEACHER,
    EDIT_STAFF,
    EDIT_SMS_TEMPLATE,
    PRODUCT_EDIT,
    EDIT_INCOME_PAGE,
    EDIT_EXPENSE_PAGE,
    ARCHIVE,
    TRASH_PAGE,
    TRASH_USER,
    ATTENDANCE_TRASH,
    TRASH_SMS_PLATE_PAGE,
    PRODUCT_TRASH,
    RESULT_TRASH,
    INVOICE_TRASH,
    TRASH_ACCOUNTING,
    TRASH_ACADEMIC_STRUCTURE,
    SELECT_AND_COPY_SMS_TEMPLATE,
  ].map(joined);
}

/** The page entry of a route name: the first in the table. */
export function findRoute(name: string): RouteDef | undefined {
  return Routes.routes.find((r) => r.name === name) ?? extraRoutes.find((r) => r.name === name);
}

/**
 * Screens that are shown as the only route by the sign-in flows without a
 * name of their own in the table.
 */
export const extraRoutes: readonly RouteDef[] = [joined(BOTTOM_NAVIGATION), joined(VERIFICATION_PAGE)];

/** Opens a page through its builder (a page without arguments unless the entry says otherwise). */
export function buildPage(route: RouteDef, args: unknown): ReactElement {
  const Page = route.page.Component;
  return route.build ? route.build(Page, args) : <Page />;
}

/** Loads the code of a route's page; unknown names load nothing. */
export function preloadRoute(name: string): Promise<void> {
  return findRoute(name)?.page.preload() ?? Promise.resolve();
}
