import type { ReactElement } from 'react';
import { type RouteDef, type RouteList } from './reactive/route_list';
import * as academic from './pages/academic_structure/routes';
import * as auth from './pages/auth/routes';
import { BOTTOM_NAVIGATION, bottomNavigationRoutes } from './pages/bottom_navigation/routes';
import * as home from './pages/home/routes';
import * as later from './pages/placeholder_routes';
import * as profile from './pages/profile/routes';
import * as userGuide from './pages/user_guide/routes';
import { CONTACT_LIST, contactRoutes } from './pages/contacts/routes';
import { ADD_FIELD, USER_INFO_FIELDS, userInfoFieldRoutes } from './pages/user_info_field/routes';
import * as shared from './widgets/routes';

export type { RouteDef } from './reactive/route_list';

/** Every feature's own route list; the table below puts their entries in its order. */
const featureRoutes: readonly RouteList[] = [
  ...academic.academicRoutes,
  auth.authRoutes,
  bottomNavigationRoutes,
  home.homeRoutes,
  later.placeholderRoutes,
  profile.profileRoutes,
  userGuide.userGuideRoutes,
  userInfoFieldRoutes,
  contactRoutes,
  shared.sharedRoutes,
];
const byName = new Map(featureRoutes.flat().map((route) => [route.name, route]));

/** The feature entry of a route name. */
function joined(name: string): RouteDef {
  const route = byName.get(name);
  if (!route) throw new Error(`${name} is in no feature's route list`);
  return route;
}

const { LOGIN, LOGIN_OPTION, SIGN_UP_PAGE, CREATE_INSTITUTION, FORGOT_PASSWORD, PASSWORD_RESET, VERIFICATION_PAGE } = auth;
const { HOME_PAGE } = home;
const { MY_YOUTUBE_PLAYER, USER_GUIDE_CATEGORY, USER_GUIDE_BY_CATEGORY } = userGuide;
const { CHANGE_INSTITUTE, CHANGE_BRANCH } = profile;
const { MY_IMAGE_PICKER, UPCOMING_PAGE } = shared;
const { CLASS_PAGE, CREATE_CLASS, EDIT_CLASS, GROUP_PAGE, CREATE_GROUP, EDIT_GROUP, BATCH_PAGE, CREATE_BATCH, EDIT_BATCH } = academic;
const { SUBJECT_PAGE, CREATE_SUBJECT, BRANCH_PAGE, EDIT_BRANCH, INSTITUTE_PAGE, CREATE_ACADEMIC_INSTITUTE, EDIT_ACADEMIC_INSTITUTE } = academic;
const {
  PACKAGE_PAGE,
  CREATE_PACKAGE,
  PRODUCT_PAGE,
  CREATE_PRODUCT,
  STUDENT_PAGE,
  CREATE_STUDENT,
  TEACHER_PAGE,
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
  INVOICE_PRINT_PAGE,
  CREATE_INVOICE_PAGE,
  CHOOSE_PRODUCT,
  FINAL_ORDER_PAGE,
  BULK_SMS_PAGE,
  SMS_TEMPLATE_PAGE,
  SMS_FORMAT_PAGE,
  CREATE_SMS_TEMPLATE,
  SMS_HISTORY_PAGE,
  SMS_SETTING_PAGE,
  CREATE_SMS_SETTING_PAGE,
  CREATE_ALL_STUDENT_RESULT,
  CREATE_EXPENSE_SECTOR,
  CREATE_INCOME_SECTOR,
  ADD_NEW_SALARY_HISTORY,
  GIVE_ATTENDANCE_STUDENT,
  CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
  SELLING_HISTORY_PAGE,
  PRODUCT_ORDER_INVOICE_PAGE,
  SMS_BUY_PAGE,
  SMS_PAYMENT_PAGE,
  SMS_REPORT_PAGE,
  UPDATE_SMS_FORMAT,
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
} = later;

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
