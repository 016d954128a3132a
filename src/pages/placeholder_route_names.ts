// The route names of the later features, whose screens are placeholder pages until they are built.
export const TRASH_USER = '/trashUser';
export const ATTENDANCE_TRASH = '/attendanceTrash';
export const PRODUCT_TRASH = '/productTrash';
export const RESULT_TRASH = '/resultTrash';
export const INVOICE_TRASH = '/invoiceTrash';
export const TRASH_ACCOUNTING = '/trashAccounting';
export const TRASH_ACADEMIC_STRUCTURE = '/trashAcademicStructure';
