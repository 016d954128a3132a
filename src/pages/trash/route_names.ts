export const TRASH_PAGE = '/trashPage';

/** The trash pages, in the order of the hub's cards: each card's label, the page's route, and its export in `view/trash_pages`. */
export const TRASH_CARDS = [
  ['Academic Structure', '/trashAcademicStructure', 'TrashAcademicStructure'],
  ['Users', '/trashUser', 'TrashUser'],
  ['Attendance', '/attendanceTrash', 'AttendanceTrash'],
  ['SMS Template', '/trashSMSPlatePage', 'TrashSMSPlatePage'],
  ['Accounting', '/trashAccounting', 'TrashAccounting'],
  ['Products', '/productTrash', 'ProductTrash'],
  ['Fee Collection', '/invoiceTrash', 'InvoiceTrash'],
  ['Results', '/resultTrash', 'ResultTrash'],
] as const;
