// The route names of the later features, whose screens are placeholder pages until they are built.
export const RESULT_PAGE = '/resultPage';
export const RESULT_USER_PAGE = '/resultUserPage';
export const CREATE_USER_RESULT = '/createUserResult';
export const CREATE_RESULT = '/createResult';
export const CREATE_ALL_STUDENT_RESULT = '/createAllStudentResult';
export const TRASH_PAGE = '/trashPage';
export const TRASH_USER = '/trashUser';
export const ATTENDANCE_TRASH = '/attendanceTrash';
export const TRASH_SMS_PLATE_PAGE = '/trashSMSPlatePage';
export const PRODUCT_TRASH = '/productTrash';
export const RESULT_TRASH = '/resultTrash';
export const INVOICE_TRASH = '/invoiceTrash';
export const TRASH_ACCOUNTING = '/trashAccounting';
export const TRASH_ACADEMIC_STRUCTURE = '/trashAcademicStructure';
