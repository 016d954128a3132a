import { find } from '../reactive/controller';
import { lazyPage, type RouteList } from '../reactive/route_list';
import { ExpenseSectorController } from './expense_home/controller/expense_sector_controller';
import { IncomeSectorController } from './income_home/controller/income_sector_controller';
import { SMSController } from './sms/controller/sms_controller';

// The screens of later features, shown as placeholder pages with their titles until they are built.

export const PACKAGE_PAGE = '/packagePage';
export const CREATE_PACKAGE = '/createPackage';
export const PRODUCT_PAGE = '/productPage';
export const CREATE_PRODUCT = '/createProduct';
export const USER_INFO_FIELDS = '/userInfoFields';
export const ADD_FIELD = '/addField';
export const SALARIES_PAGE = '/salariesPage';
export const EXPENSE_SECTOR_PAGE = '/expenseSectorPage';
export const INCOME_SECTOR_PAGE = '/incomeSectorPage';
export const RESULT_PAGE = '/resultPage';
export const RESULT_USER_PAGE = '/resultUserPage';
export const CREATE_USER_RESULT = '/createUserResult';
export const CREATE_RESULT = '/createResult';
export const PAY_SALARY = '/paySalary';
export const ALERT_PAGE = '/alertPage';
export const INVOICE_PAGE = '/invoicePage';
export const INVOICE_PRINT_PAGE = '/invoicePrintPage';
export const CREATE_INVOICE_PAGE = '/createInvoicePage';
export const CHOOSE_PRODUCT = '/chooseProduct';
export const FINAL_ORDER_PAGE = '/finalOrderPage';
export const BULK_SMS_PAGE = '/bulkSMSPage';
export const SMS_TEMPLATE_PAGE = '/smsTemplatePage';
export const SMS_FORMAT_PAGE = '/smsFormatPage';
export const CREATE_SMS_TEMPLATE = '/createSMSTemplate';
export const SMS_HISTORY_PAGE = '/smsHistoryPage';
export const SMS_SETTING_PAGE = '/smsSettingPage';
export const CREATE_SMS_SETTING_PAGE = '/createSmsSettingPage';
export const CREATE_ALL_STUDENT_RESULT = '/createAllStudentResult';
export const CREATE_EXPENSE_SECTOR = '/createExpenseSector';
export const CREATE_INCOME_SECTOR = '/createIncomeSector';
export const CONTACT_LIST = '/contactList';
export const ADD_NEW_SALARY_HISTORY = '/addNewSalaryHistory';
export const SELLING_HISTORY_PAGE = '/sellingHistoryPage';
export const PRODUCT_ORDER_INVOICE_PAGE = '/productOrderInvoicePage';
export const SMS_BUY_PAGE = '/smsBuyPage';
export const SMS_PAYMENT_PAGE = '/smsPaymentPage';
export const SMS_REPORT_PAGE = '/smsReportPage';
export const UPDATE_SMS_FORMAT = '/updateSMSFormat';
export const EDIT_SMS_TEMPLATE = '/editSMSTemplate';
export const PRODUCT_EDIT = '/productEdit';
export const EDIT_INCOME_PAGE = '/editIncomePage';
export const EDIT_EXPENSE_PAGE = '/editExpensePage';
export const ARCHIVE = '/archive';
export const TRASH_PAGE = '/trashPage';
export const TRASH_USER = '/trashUser';
export const ATTENDANCE_TRASH = '/attendanceTrash';
export const TRASH_SMS_PLATE_PAGE = '/trashSMSPlatePage';
export const PRODUCT_TRASH = '/productTrash';
export const RESULT_TRASH = '/resultTrash';
export const INVOICE_TRASH = '/invoiceTrash';
export const TRASH_ACCOUNTING = '/trashAccounting';
export const TRASH_ACADEMIC_STRUCTURE = '/trashAcademicStructure';
export const SELECT_AND_COPY_SMS_TEMPLATE = '/selectAndCopySMSTemplate';

const placeholder = (exportName: string) => lazyPage(() => import('./placeholders'), exportName);

export const placeholderRoutes: RouteList = [
  { name: PACKAGE_PAGE, page: placeholder('PackagePage') },
  { name: CREATE_PACKAGE, page: placeholder('CreatePackage') },
  { name: PRODUCT_PAGE, page: placeholder('ProductPage') },
  { name: CREATE_PRODUCT, page: placeholder('CreateProduct') },
  { name: USER_INFO_FIELDS, page: placeholder('UserInfoFieldsPage') },
  { name: ADD_FIELD, page: placeholder('AddField') },
  { name: SALARIES_PAGE, page: placeholder('SalleryPage') },
  { name: EXPENSE_SECTOR_PAGE, page: placeholder('ExpenseSectorPage') },
  { name: INCOME_SECTOR_PAGE, page: placeholder('IncomeSectorPage') },
  { name: RESULT_PAGE, page: placeholder('ResultPage') },
  { name: RESULT_USER_PAGE, page: placeholder('ResultUserPage') },
  { name: CREATE_USER_RESULT, page: placeholder('CreatUserResult') },
  { name: CREATE_RESULT, page: placeholder('CreateResult') },
  { name: PAY_SALARY, page: placeholder('PaySalary') },
  { name: ALERT_PAGE, page: placeholder('AlertPage') },
  { name: INVOICE_PAGE, page: placeholder('InvoicePage') },
  { name: INVOICE_PRINT_PAGE, page: placeholder('InvoicePrintPage') },
  { name: CREATE_INVOICE_PAGE, page: placeholder('CreateInvoicePage') },
  { name: CHOOSE_PRODUCT, page: placeholder('ChooseProductPage') },
  { name: FINAL_ORDER_PAGE, page: placeholder('FinalOrderPage') },
  { name: BULK_SMS_PAGE, page: placeholder('BulkSms') },
  { name: SMS_TEMPLATE_PAGE, page: placeholder('SMSTemplatePage') },
  { name: SMS_FORMAT_PAGE, page: placeholder('SMSFormatPage') },
  { name: CREATE_SMS_TEMPLATE, page: placeholder('CreateSMSTemplate') },
  { name: SMS_HISTORY_PAGE, page: placeholder('SMSHistoryPage') },
  { name: SMS_SETTING_PAGE, page: placeholder('SMSSettingPage') },
  { name: CREATE_SMS_SETTING_PAGE, page: placeholder('CreateSMSSettingPage') },
  { name: CREATE_ALL_STUDENT_RESULT, page: placeholder('CreateAllStudentResult') },
  { name: CREATE_EXPENSE_SECTOR, page: placeholder('InsertExpenseSector') },
  { name: CREATE_INCOME_SECTOR, page: placeholder('InsertIncomeSector') },
  { name: CONTACT_LIST, page: placeholder('ContactList') },
  { name: ADD_NEW_SALARY_HISTORY, page: placeholder('AddNewSalaryHistory') },
  { name: SELLING_HISTORY_PAGE, page: placeholder('SellingHistoryPage') },
  { name: PRODUCT_ORDER_INVOICE_PAGE, page: placeholder('ProductOrderInvoicePage') },
  { name: SMS_BUY_PAGE, page: placeholder('SMSBuyPage') },
  { name: SMS_PAYMENT_PAGE, page: placeholder('SMSPaymentPage') },
  { name: SMS_REPORT_PAGE, page: placeholder('SMSReportPage') },
  { name: UPDATE_SMS_FORMAT, page: placeholder('UpdateSMSFormatPage'), build: (Page) => <Page controller={find(SMSController)} /> },
  { name: EDIT_SMS_TEMPLATE, page: placeholder('EditSMSTemplate') },
  { name: PRODUCT_EDIT, page: placeholder('EditProduct') },
  { name: EDIT_INCOME_PAGE, page: placeholder('EditIncomePage'), build: (Page) => <Page controller={find(IncomeSectorController)} /> },
  { name: EDIT_EXPENSE_PAGE, page: placeholder('EditExpensePage'), build: (Page) => <Page controller={find(ExpenseSectorController)} /> },
  { name: ARCHIVE, page: placeholder('ArchiveListPage') },
  { name: TRASH_PAGE, page: placeholder('TrashPage') },
  { name: TRASH_USER, page: placeholder('TrashUser') },
  { name: ATTENDANCE_TRASH, page: placeholder('AttendanceTrash') },
  { name: TRASH_SMS_PLATE_PAGE, page: placeholder('TrashSMSPlatePage') },
  { name: PRODUCT_TRASH, page: placeholder('ProductTrash') },
  { name: RESULT_TRASH, page: placeholder('ResultTrash') },
  { name: INVOICE_TRASH, page: placeholder('InvoiceTrash') },
  { name: TRASH_ACCOUNTING, page: placeholder('TrashAccounting') },
  { name: TRASH_ACADEMIC_STRUCTURE, page: placeholder('TrashAcademicStructure') },
  { name: SELECT_AND_COPY_SMS_TEMPLATE, page: placeholder('SelectAndCopySMSTemplate') },
];
