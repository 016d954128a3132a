import { expenseApi, incomeApi } from '../../../data/accounts_api';
import { attendanceResource } from '../../../data/attendance_api';
import { batchResource } from '../../../data/batch_api';
import { branchResource } from '../../../data/branch_api';
import { classResource } from '../../../data/class_api';
import { groupResource } from '../../../data/group_api';
import { invoiceResource } from '../../../data/invoice_api';
import { productResource } from '../../../data/product_api';
import type { BatchArchiveData, BranchArchiveData, GroupArchiveData, LevelArchiveData } from '../../../data/records/academic/academic_archive_data';
import type {
  TrashAttendanceData,
  TrashExpenseListData,
  TrashExpenseSectorData,
  TrashInvoiceData,
  TrashProductData,
  TrashResultData,
  TrashSmsTemplateData,
  TrashUserData,
} from '../../../data/records/trash/trash_records';
import { resultResource } from '../../../data/result_api';
import { smsTemplateResource } from '../../../data/sms_api';
import { peopleResource } from '../../../data/user_api';
import { trashKind } from './trash_controller';

// Each kind of the trash, by the resource that declares its model name; the people's
// three kinds share theirs, told apart by the type their pages are narrowed to.

export const SMS_TEMPLATE_TRASH = trashKind<TrashSmsTemplateData>({ name: 'TrashSMSTemplateController', resource: smsTemplateResource });
export const ATTENDANCE_TRASH_KIND = trashKind<TrashAttendanceData>({ name: 'TrashAttendanceController', resource: attendanceResource });
export const INVOICE_TRASH_KIND = trashKind<TrashInvoiceData>({ name: 'TrashInvoiceController', resource: invoiceResource });
export const PRODUCT_TRASH_KIND = trashKind<TrashProductData>({ name: 'TrashProductController', resource: productResource });
export const RESULT_TRASH_KIND = trashKind<TrashResultData>({ name: 'TrashResultController', resource: resultResource });

export const EXPENSE_SECTOR_TRASH = trashKind<TrashExpenseSectorData>({ name: 'TrashExpenseSectorController', resource: expenseApi.sectors });
export const EXPENSE_TRASH = trashKind<TrashExpenseListData>({ name: 'TrashExpenseListController', resource: expenseApi.entries });
export const INCOME_SECTOR_TRASH = trashKind<TrashExpenseSectorData>({ name: 'TrashIncomeSectorController', resource: incomeApi.sectors });
export const INCOME_TRASH = trashKind<TrashExpenseListData>({ name: 'TrashIncomeListController', resource: incomeApi.entries });

export const BRANCH_TRASH = trashKind<BranchArchiveData>({ name: 'BranchTrashController', resource: branchResource });
export const LEVEL_TRASH = trashKind<LevelArchiveData>({ name: 'LevelTrashController', resource: classResource });
export const GROUP_TRASH = trashKind<GroupArchiveData>({ name: 'GroupTrashController', resource: groupResource });
export const BATCH_TRASH = trashKind<BatchArchiveData>({ name: 'BatchTrashController', resource: batchResource });

export const STUDENT_TRASH = trashKind<TrashUserData>({ name: 'TrashStudentController', resource: peopleResource, type: 'student' });
export const TEACHER_TRASH = trashKind<TrashUserData>({ name: 'TrashTeacherController', resource: peopleResource, type: 'teacher' });
export const STAFF_TRASH = trashKind<TrashUserData>({ name: 'TrashStaffController', resource: peopleResource, type: 'staff' });
