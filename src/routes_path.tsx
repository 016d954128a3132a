import type { ReactElement } from 'react';
import type { RouteDef, RouteList } from './reactive/route_list';
import { authRoutes } from './pages/auth/routes';
import { bottomNavigationRoutes } from './pages/bottom_navigation/routes';
import { homeRoutes } from './pages/home/routes';
import { academicRoutes } from './pages/academic_structure/routes';
import { feePackageRoutes } from './pages/fee_package/routes';
import { productRoutes } from './pages/products/routes';
import { userInfoFieldRoutes } from './pages/user_info_field/routes';
import { studentRoutes } from './pages/users/students/routes';
import { teacherRoutes } from './pages/users/teachers/routes';
import { managerRoutes } from './pages/users/managers/routes';
import { staffRoutes } from './pages/users/staffs/routes';
import { attendanceRoutes } from './pages/attendance/routes';
import { salaryRoutes } from './pages/salary/routes';
import { accountRoutes } from './pages/accounts/routes';
import { resultRoutes } from './pages/results/routes';
import { smsAlertRoutes } from './pages/sms_alert/routes';
import { invoiceRoutes } from './pages/invoices/routes';
import { profileRoutes } from './pages/profile/routes';
import { smsRoutes } from './pages/sms/routes';
import { smsHistoryRoutes } from './pages/sms_history/routes';
import { smsBuyRoutes } from './pages/sms_buy/routes';
import { userGuideRoutes } from './pages/user_guide/routes';
import { contactRoutes } from './pages/contacts/routes';
import { archiveRoutes } from './pages/archive/routes';
import { trashRoutes } from './pages/trash/routes';
import { sharedRoutes } from './widgets/routes';

/** Every feature's own route list, in the order the table takes them. */
const featureRoutes: readonly RouteList[] = [
  authRoutes,
  bottomNavigationRoutes,
  homeRoutes,
  ...academicRoutes,
  feePackageRoutes,
  productRoutes,
  userInfoFieldRoutes,
  studentRoutes,
  teacherRoutes,
  managerRoutes,
  staffRoutes,
  attendanceRoutes,
  salaryRoutes,
  accountRoutes,
  resultRoutes,
  smsAlertRoutes,
  invoiceRoutes,
  profileRoutes,
  smsRoutes,
  smsHistoryRoutes,
  smsBuyRoutes,
  userGuideRoutes,
  contactRoutes,
  archiveRoutes,
  trashRoutes,
  sharedRoutes,
];

/** Every screen opened by name: the features' route lists one after the other, each in its own order. */
export class Routes {
  static readonly routes: readonly RouteDef[] = featureRoutes.flat();
}

const byName = new Map(Routes.routes.map((route) => [route.name, route]));

/** The page entry of a route name. */
export function findRoute(name: string): RouteDef | undefined {
  return byName.get(name);
}

/** Opens a page through its builder (a page without arguments unless the entry says otherwise). */
export function buildPage(route: RouteDef, args: unknown): ReactElement {
  const Page = route.page.Component;
  return route.build ? route.build(Page, args) : <Page />;
}

/** Loads the code of a route's page; unknown names load nothing. */
export function preloadRoute(name: string): Promise<void> {
  return findRoute(name)?.page.preload() ?? Promise.resolve();
}
