/**
 * Screens of features that are not in the app yet. Each keeps the title its
 * screen will have, so every route of the table opens a page.
 */
import { placeholderPage } from '../widgets/placeholder_page';

/**
 * The first argument is the title shown, the second repeats the constant's own name, which a
 * function can't learn from the constant its result is assigned to. Change the name in both
 * places. Each call runs once, when the module loads, so a page stays the same value between
 * drawings.
 */
export const AllBatchPage = placeholderPage("All Batches", "AllBatchPage");
export const AllGroupPage = placeholderPage("All Groups", "AllGroupPage");
export const AttendanceOfBatch = placeholderPage("Batch Attendance Page", "AttendanceOfBatch");
export const AttendanceOfClass = placeholderPage("Class Attendance Page", "AttendanceOfClass");
export const AttendanceOfGroup = placeholderPage("Group Attendance Page", "AttendanceOfGroup");
export const AttendanceOfStaff = placeholderPage("Staff Attendance Page", "AttendanceOfStaff");
/**
 * The title speaks of a bill, as it does for TeacherAttendancePage below, while the class, group,
 * batch and staff pages are titled as attendance.
 */
export const AttendanceOfTeacher = placeholderPage("Teacher Bill", "AttendanceOfTeacher");
export const BatchAttendancePage = placeholderPage("Batch Attendances", "BatchAttendancePage");
export const ClassAttendancePage = placeholderPage("Class Attendances", "ClassAttendancePage");
export const GroupAttendancePage = placeholderPage("Group Attendances", "GroupAttendancePage");
export const StaffAttendancePage = placeholderPage("Staff Attendances", "StaffAttendancePage");
export const TeacherAttendancePage = placeholderPage("Teachers Bill", "TeacherAttendancePage");
/**
 * The invoice views export a page of this name too, as they do for InvoicePage and
 * InvoicePrintPage, so the import path decides which one a route opens.
 */
export const CreateInvoicePage = placeholderPage("Create Invoice", "CreateInvoicePage");
export const CreatePackage = placeholderPage("Create new Package", "CreatePackage");
export const InvoicePage = placeholderPage("All Invoice", "InvoicePage");
/**
 * ProductOrderInvoicePage has the same title, so the title alone does not identify a page; the
 * second argument does.
 */
export const InvoicePrintPage = placeholderPage("Invoice", "InvoicePrintPage");
export const PackagePage = placeholderPage("Packages", "PackagePage");
export const CreateAllStudentResult = placeholderPage("All Students Results", "CreateAllStudentResult");
export const CreateResult = placeholderPage("Create Result", "CreateResult");
/**
 * The name is spelled "Creat" in the constant and in the string alike; an import has to use that
 * spelling.
 */
export const CreatUserResult = placeholderPage("Create new user result", "CreatUserResult");
export const ResultPage = placeholderPage("Result List", "ResultPage");
export const ResultUserPage = placeholderPage("Result", "ResultUserPage");
export const AlertPage = placeholderPage("SMS and Notifications", "AlertPage");
export const BulkSms = placeholderPage("Bulk SMS", "BulkSms");
/**
 * The title leaves out the SMS that the name carries, so a search by title and one by name need
 * different words.
 */
export const SelectAndCopySMSTemplate = placeholderPage("Select and copy template", "SelectAndCopySMSTemplate");
export const SMSBuyPage = placeholderPage("Buy SMS", "SMSBuyPage");
export const SMSHistoryPage = placeholderPage("SMS History", "SMSHistoryPage");
export const SMSPaymentPage = placeholderPage("Payment Information", "SMSPaymentPage");
export const SMSReportPage = placeholderPage("SMS Credit", "SMSReportPage");
export const ChooseProductPage = placeholderPage("Choose Product", "ChooseProductPage");
export const FinalOrderPage = placeholderPage("Final Order", "FinalOrderPage");
export const ProductOrderInvoicePage = placeholderPage("Invoice", "ProductOrderInvoicePage");
export const SellingHistoryPage = placeholderPage("Selling History", "SellingHistoryPage");
/**
 * From here on come the archive and trash screens. Some names end in Trash and others begin with
 * it, so search for both forms.
 */
export const ArchiveListPage = placeholderPage("Archive", "ArchiveListPage");
export const AttendanceTrash = placeholderPage("Attendance Trash", "AttendanceTrash");
export const InvoiceTrash = placeholderPage("Invoice Trash", "InvoiceTrash");
export const ProductTrash = placeholderPage("Product Trash", "ProductTrash");
export const ResultTrash = placeholderPage("Result Trash", "ResultTrash");
export const TrashAcademicStructure = placeholderPage("Academic Structure Trash", "TrashAcademicStructure");
export const TrashAccounting = placeholderPage("Accounting Trash", "TrashAccounting");
export const TrashPage = placeholderPage("Trash", "TrashPage");
/**
 * The name says Plate where the title says Template; look for it under either word.
 */
export const TrashSMSPlatePage = placeholderPage("SMS Template Trash", "TrashSMSPlatePage");
export const TrashUser = placeholderPage("User Trash", "TrashUser");
