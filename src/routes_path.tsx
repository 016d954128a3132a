import type { ReactElement } from 'react';
import { lazyPage, type RouteDef, type RouteList } from './reactive/route_list';
import { CLASS_PAGE, CREATE_CLASS, EDIT_CLASS, classRoutes } from './pages/academic_structure/classes/routes';
import { ADD_FIELD, USER_INFO_FIELDS, userInfoFieldRoutes } from './pages/user_info_field/routes';
import { find } from './reactive/controller';
import { SMSController } from './pages/sms/controller/sms_controller';
import { IncomeSectorController } from './pages/income_home/controller/income_sector_controller';
import { ExpenseSectorController } from './pages/expense_home/controller/expense_sector_controller';
import { imageSourceArgument } from './platform/image_picker';

export type { RouteDef } from './reactive/route_list';

/** Every feature's own route list; the table below puts their entries in its order. */
const featureRoutes: readonly RouteList[] = [classRoutes, userInfoFieldRoutes];
const byName = new Map(featureRoutes.flat().map((route) => [route.name, route]));

/** The feature entry of a route name. */
function joined(name: string): RouteDef {
  const route = byName.get(name);
  if (!route) throw new Error(`${name} is in no feature's route list`);
  return route;
}

/** Every screen opened by name. Looked up in order: the first entry of a name is used. */
export class Routes {
  static readonly routes: readonly RouteDef[] = [
  { name: '/login', page: lazyPage(() => import('./pages/auth/view/login_page'), 'LoginPage') },
  { name: '/login_option', page: lazyPage(() => import('./pages/auth/view/login_option_page'), 'LoginOptionPage') },
  { name: '/homePage', page: lazyPage(() => import('./pages/home/view/home_page'), 'HomePage') },
  joined(CLASS_PAGE),
  { name: '/groupPage', page: lazyPage(() => import('./pages/academic_structure/groups/view/group_page'), 'GroupPage') },
  joined(CREATE_CLASS),
  { name: '/createGroup', page: lazyPage(() => import('./pages/academic_structure/groups/view/create_group'), 'CreateGroup') },
  { name: '/myImagePicker', page: lazyPage(() => import('./widgets/image_picker_wrapper'), 'ImagePickerWrapper'), build: (Page, args) => <Page source={imageSourceArgument(args)} /> },
  { name: '/batchPage', page: lazyPage(() => import('./pages/academic_structure/batches/view/batch_page'), 'BatchPage') },
  { name: '/subjectPage', page: lazyPage(() => import('./pages/academic_structure/subjects/view/subject_page'), 'SubjectPage') },
  { name: '/createBatch', page: lazyPage(() => import('./pages/academic_structure/batches/view/create_batch'), 'CreateBatch') },
  { name: '/createSubject', page: lazyPage(() => import('./pages/academic_structure/subjects/view/create_subject'), 'CreateSubject') },
  { name: '/branchPage', page: lazyPage(() => import('./pages/academic_structure/branches/view/branch_page'), 'BranchPage') },
  { name: '/packagePage', page: lazyPage(() => import('./pages/placeholders'), 'PackagePage') },
  { name: '/createPackage', page: lazyPage(() => import('./pages/placeholders'), 'CreatePackage') },
  { name: '/productPage', page: lazyPage(() => import('./pages/placeholders'), 'ProductPage') },
  { name: '/createProduct', page: lazyPage(() => import('./pages/placeholders'), 'CreateProduct') },
  joined(USER_INFO_FIELDS),
  joined(ADD_FIELD),
  { name: '/studentPage', page: lazyPage(() => import('./pages/placeholders'), 'StudentPage') },
  { name: '/createStudent', page: lazyPage(() => import('./pages/placeholders'), 'CreateStudent') },
  { name: '/teacherPage', page: lazyPage(() => import('./pages/placeholders'), 'TeacherPage') },
  { name: '/createStudent', page: lazyPage(() => import('./pages/placeholders'), 'CreateStudent') },
  { name: '/createTeacher', page: lazyPage(() => import('./pages/placeholders'), 'CreateTeacher') },
  { name: '/createManager', page: lazyPage(() => import('./pages/placeholders'), 'CreateManager') },
  { name: '/managerPage', page: lazyPage(() => import('./pages/placeholders'), 'ManagerPage') },
  { name: '/createStaff', page: lazyPage(() => import('./pages/placeholders'), 'CreateStaff') },
  { name: '/staffPage', page: lazyPage(() => import('./pages/placeholders'), 'StaffPage') },
  { name: '/attendancePage', page: lazyPage(() => import('./pages/placeholders'), 'AttendancePage') },
  { name: '/allGroupPage', page: lazyPage(() => import('./pages/placeholders'), 'AllGroupPage') },
  { name: '/allBatchPage', page: lazyPage(() => import('./pages/placeholders'), 'AllBatchPage') },
  { name: '/salariesPage', page: lazyPage(() => import('./pages/placeholders'), 'SalleryPage') },
  { name: '/batchAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'BatchAttendancePage') },
  { name: '/attendanceOfBatch', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceOfBatch') },
  { name: '/groupAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'GroupAttendancePage') },
  { name: '/attendanceOfGroup', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceOfGroup') },
  { name: '/classAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'ClassAttendancePage') },
  { name: '/attendanceOfClass', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceOfClass') },
  { name: '/teacherAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'TeacherAttendancePage') },
  { name: '/attendanceOfTeacher', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceOfTeacher') },
  { name: '/staffAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'StaffAttendancePage') },
  { name: '/attendanceOfStaff', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceOfStaff') },
  { name: '/expenseSectorPage', page: lazyPage(() => import('./pages/placeholders'), 'ExpenseSectorPage') },
  { name: '/incomeSectorPage', page: lazyPage(() => import('./pages/placeholders'), 'IncomeSectorPage') },
  { name: '/resultPage', page: lazyPage(() => import('./pages/placeholders'), 'ResultPage') },
  { name: '/resultUserPage', page: lazyPage(() => import('./pages/placeholders'), 'ResultUserPage') },
  { name: '/createUserResult', page: lazyPage(() => import('./pages/placeholders'), 'CreatUserResult') },
  { name: '/createResult', page: lazyPage(() => import('./pages/placeholders'), 'CreateResult') },
  { name: '/paySalary', page: lazyPage(() => import('./pages/placeholders'), 'PaySalary') },
  { name: '/alertPage', page: lazyPage(() => import('./pages/placeholders'), 'AlertPage') },
  { name: '/invoicePage', page: lazyPage(() => import('./pages/placeholders'), 'InvoicePage') },
  { name: '/invoicePage', page: lazyPage(() => import('./pages/placeholders'), 'InvoicePage') },
  { name: '/invoicePrintPage', page: lazyPage(() => import('./pages/placeholders'), 'InvoicePrintPage') },
  { name: '/createInvoicePage', page: lazyPage(() => import('./pages/placeholders'), 'CreateInvoicePage') },
  { name: '/chooseProduct', page: lazyPage(() => import('./pages/placeholders'), 'ChooseProductPage') },
  { name: '/upcomingPage', page: lazyPage(() => import('./widgets/up_coming_page'), 'UpComingPage') },
  { name: '/finalOrderPage', page: lazyPage(() => import('./pages/placeholders'), 'FinalOrderPage') },
  { name: '/signUpPage', page: lazyPage(() => import('./pages/auth/view/sign_up_page'), 'SignUpPage') },
  { name: '/createInstitution', page: lazyPage(() => import('./pages/auth/view/create_institution'), 'CreateInstitution') },
  { name: '/institutePage', page: lazyPage(() => import('./pages/academic_structure/institution/view/institute_page'), 'InstitutePage') },
  { name: '/createAcademicInstitute', page: lazyPage(() => import('./pages/academic_structure/institution/view/academic_create_institution'), 'AcademicCreateInstitution') },
  { name: '/editAcademicInstitute', page: lazyPage(() => import('./pages/academic_structure/institution/view/edit_academic_create_institution'), 'EditAcademicCreateInstitution') },
  { name: '/changeInstitute', page: lazyPage(() => import('./pages/profile/view/change_institute'), 'ChangeInstitute') },
  { name: '/changeBranch', page: lazyPage(() => import('./pages/profile/view/change_branch_page'), 'ChangeBranchPage') },
  { name: '/bulkSMSPage', page: lazyPage(() => import('./pages/placeholders'), 'BulkSms') },
  { name: '/smsTemplatePage', page: lazyPage(() => import('./pages/placeholders'), 'SMSTemplatePage') },
  { name: '/smsFormatPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSFormatPage') },
  { name: '/createSMSTemplate', page: lazyPage(() => import('./pages/placeholders'), 'CreateSMSTemplate') },
  { name: '/smsHistoryPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSHistoryPage') },
  { name: '/smsSettingPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSSettingPage') },
  { name: '/createSmsSettingPage', page: lazyPage(() => import('./pages/placeholders'), 'CreateSMSSettingPage') },
  { name: '/createAllStudentResult', page: lazyPage(() => import('./pages/placeholders'), 'CreateAllStudentResult') },
  { name: '/my_youtube_player', page: lazyPage(() => import('./pages/user_guide/view/my_youtube_player'), 'MyYoutubePlayer') },
  { name: '/userGuideCategory', page: lazyPage(() => import('./pages/user_guide/view/user_guide_category'), 'UserGuideCategory') },
  { name: '/userGuideByCategory', page: lazyPage(() => import('./pages/user_guide/view/user_guid_by_category'), 'UserGuidByCategory') },
  { name: '/forgotPassword', page: lazyPage(() => import('./pages/auth/view/forgot_password'), 'ForgotPassword') },
  { name: '/passwordReset', page: lazyPage(() => import('./pages/auth/view/reset_password'), 'ResetPassword') },
  { name: '/createExpenseSector', page: lazyPage(() => import('./pages/placeholders'), 'InsertExpenseSector') },
  { name: '/createIncomeSector', page: lazyPage(() => import('./pages/placeholders'), 'InsertIncomeSector') },
  { name: '/contactList', page: lazyPage(() => import('./pages/placeholders'), 'ContactList') },
  { name: '/addNewSalaryHistory', page: lazyPage(() => import('./pages/placeholders'), 'AddNewSalaryHistory') },
  { name: '/giveAttendanceStudent', page: lazyPage(() => import('./pages/placeholders'), 'GiveAttendanceStudent') },
  { name: '/giveAttendanceStudent', page: lazyPage(() => import('./pages/placeholders'), 'GiveAttendanceStudent') },
  { name: '/createNewStudentAttendancePage', page: lazyPage(() => import('./pages/placeholders'), 'CreateNewStudentAttendancePage') },
  { name: '/sellingHistoryPage', page: lazyPage(() => import('./pages/placeholders'), 'SellingHistoryPage') },
  { name: '/productOrderInvoicePage', page: lazyPage(() => import('./pages/placeholders'), 'ProductOrderInvoicePage') },
  { name: '/smsBuyPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSBuyPage') },
  { name: '/smsPaymentPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSPaymentPage') },
  { name: '/smsReportPage', page: lazyPage(() => import('./pages/placeholders'), 'SMSReportPage') },
  { name: '/updateSMSFormat', page: lazyPage(() => import('./pages/placeholders'), 'UpdateSMSFormatPage'), build: (Page) => <Page controller={find(SMSController)} /> },
  joined(EDIT_CLASS),
  { name: '/editGroup', page: lazyPage(() => import('./pages/academic_structure/groups/view/edit_group'), 'EditGroup') },
  { name: '/editBatch', page: lazyPage(() => import('./pages/academic_structure/batches/view/edit_batch'), 'EditBatch') },
  { name: '/editBranch', page: lazyPage(() => import('./pages/academic_structure/branches/view/edit_branch'), 'EditBranch') },
  { name: '/editStudent', page: lazyPage(() => import('./pages/placeholders'), 'EditStudent') },
  { name: '/editTeacher', page: lazyPage(() => import('./pages/placeholders'), 'EditTeacher') },
  { name: '/editStaff', page: lazyPage(() => import('./pages/placeholders'), 'EditStaff') },
  { name: '/editSMSTemplate', page: lazyPage(() => import('./pages/placeholders'), 'EditSMSTemplate') },
  { name: '/productEdit', page: lazyPage(() => import('./pages/placeholders'), 'EditProduct') },
  { name: '/editIncomePage', page: lazyPage(() => import('./pages/placeholders'), 'EditIncomePage'), build: (Page) => <Page controller={find(IncomeSectorController)} /> },
  { name: '/editExpensePage', page: lazyPage(() => import('./pages/placeholders'), 'EditExpensePage'), build: (Page) => <Page controller={find(ExpenseSectorController)} /> },
  { name: '/archive', page: lazyPage(() => import('./pages/placeholders'), 'ArchiveListPage') },
  { name: '/trashPage', page: lazyPage(() => import('./pages/placeholders'), 'TrashPage') },
  { name: '/trashUser', page: lazyPage(() => import('./pages/placeholders'), 'TrashUser') },
  { name: '/attendanceTrash', page: lazyPage(() => import('./pages/placeholders'), 'AttendanceTrash') },
  { name: '/trashSMSPlatePage', page: lazyPage(() => import('./pages/placeholders'), 'TrashSMSPlatePage') },
  { name: '/productTrash', page: lazyPage(() => import('./pages/placeholders'), 'ProductTrash') },
  { name: '/resultTrash', page: lazyPage(() => import('./pages/placeholders'), 'ResultTrash') },
  { name: '/invoiceTrash', page: lazyPage(() => import('./pages/placeholders'), 'InvoiceTrash') },
  { name: '/trashAccounting', page: lazyPage(() => import('./pages/placeholders'), 'TrashAccounting') },
  { name: '/trashAcademicStructure', page: lazyPage(() => import('./pages/placeholders'), 'TrashAcademicStructure') },
  { name: '/selectAndCopySMSTemplate', page: lazyPage(() => import('./pages/placeholders'), 'SelectAndCopySMSTemplate') },
  ];
}

/** The page entry of a route name: the first in the table. */
export function findRoute(name: string): RouteDef | undefined {
  return Routes.routes.find((r) => r.name === name) ?? extraRoutes.find((r) => r.name === name);
}

/**
 * Screens that are shown as the only route by the sign-in flows without a
 * name of their own in the table.
 */
export const extraRoutes: readonly RouteDef[] = [
  { name: '/_bottomNavigation', page: lazyPage(() => import('./pages/bottom_navigation/view/bottom_navigation'), 'BottomNavigation') },
  { name: '/_verification', page: lazyPage(() => import('./pages/auth/view/verification_page'), 'VerificationPage') },
];

/** Opens a page through its builder (a page without arguments unless the entry says otherwise). */
export function buildPage(route: RouteDef, args: unknown): ReactElement {
  const Page = route.page.Component;
  return route.build ? route.build(Page, args) : <Page />;
}

/** Loads the code of a route's page; unknown names load nothing. */
export function preloadRoute(name: string): Promise<void> {
  return findRoute(name)?.page.preload() ?? Promise.resolve();
}
