/*
 * Declares the kinds of trash list the app has, each joining a controller name to the resource
 * that sends its requests. TrashController takes one of them and uses the name both in the debug
 * log and as its registry key. Names must therefore stay distinct: two kinds with one name would
 * share a key, and the second list would get the first one's controller.
 */
import { expenseApi, incomeApi } from '../../../data/accounts_api';
import { attendanceResource } from '../../../data/attendance_api';
import { batchResource } from '../../../data/batch_api';
import { branchResource } from '../../../data/branch_api';
import { classResource } from '../../../data/class_api';
import { groupResource } from '../../../data/group_api';
import { invoiceResource } from '../../../data/invoice_api';
import { productResource } from '../../../data/product_api';
import { resultResource } from '../../../data/result_api';
import { smsTemplateResource } from '../../../data/sms_api';
import { peopleResource } from '../../../data/user_api';
import { trashKind } from './trash_controller';

// Each kind of the trash, by the resource that declares its model name (and so its
// rows); the people's three kinds share theirs, told apart by the type their pages
// are narrowed to.

export const SMS_TEMPLATE_TRASH = trashKind({ name: 'TrashSMSTemplateController', resource: smsTemplateResource });
/**
 * With no type the page filter is empty, so the request carries just the model, page and page
 * size.
 */
export const ATTENDANCE_TRASH_KIND = trashKind({ name: 'TrashAttendanceController', resource: attendanceResource });
export const INVOICE_TRASH_KIND = trashKind({ name: 'TrashInvoiceController', resource: invoiceResource });
export const PRODUCT_TRASH_KIND = trashKind({ name: 'TrashProductController', resource: productResource });
export const RESULT_TRASH_KIND = trashKind({ name: 'TrashResultController', resource: resultResource });

/**
 * Sectors and entries are separate resources of one API, so each has its own list.
 */
export const EXPENSE_SECTOR_TRASH = trashKind({ name: 'TrashExpenseSectorController', resource: expenseApi.sectors });
export const EXPENSE_TRASH = trashKind({ name: 'TrashExpenseListController', resource: expenseApi.entries });
export const INCOME_SECTOR_TRASH = trashKind({ name: 'TrashIncomeSectorController', resource: incomeApi.sectors });
export const INCOME_TRASH = trashKind({ name: 'TrashIncomeListController', resource: incomeApi.entries });

export const BRANCH_TRASH = trashKind({ name: 'BranchTrashController', resource: branchResource });
/**
 * Called level here, though its requests come from classResource.
 */
export const LEVEL_TRASH = trashKind({ name: 'LevelTrashController', resource: classResource });
export const GROUP_TRASH = trashKind({ name: 'GroupTrashController', resource: groupResource });
export const BATCH_TRASH = trashKind({ name: 'BatchTrashController', resource: batchResource });

/**
 * The type narrows the page request only; restore and delete for ever send the id without it.
 */
export const STUDENT_TRASH = trashKind({ name: 'TrashStudentController', resource: peopleResource, type: 'student' });
export const TEACHER_TRASH = trashKind({ name: 'TrashTeacherController', resource: peopleResource, type: 'teacher' });
export const STAFF_TRASH = trashKind({ name: 'TrashStaffController', resource: peopleResource, type: 'staff' });
