import type { Area } from './area';
import { accountsArea } from './accounts/routes';
import { archiveArea } from './archive/archive_seed';
import { attendanceArea } from './attendance/routes';
import { batchArea } from './batches/routes';
import { branchArea } from './branches/routes';
import { groupArea } from './groups/routes';
import { institutionArea } from './institutions/routes';
import { invoiceArea } from './invoices/routes';
import { levelArea } from './levels/routes';
import { packageArea } from './packages/routes';
import { productArea } from './products/routes';
import { resultArea } from './results/routes';
import { signInArea } from './sign_in/routes';
import { smsArea } from './sms/routes';
import { smsHistoryArea } from './sms_history/routes';
import { subjectArea } from './subjects/routes';
import { trashArea } from './trash/trash_seed';
import { userGuideArea } from './user_guides/routes';
import { userArea } from './user/routes';
import { infoFieldArea } from './users/info_fields';
import { peopleArea } from './users/routes';
import { salaryArea } from './salaries/routes';

/** Every area of the service; a new resource adds its area here. */
export const AREAS: readonly Area[] = [
  userArea,
  signInArea,
  institutionArea,
  branchArea,
  levelArea,
  groupArea,
  batchArea,
  subjectArea,
  peopleArea,
  infoFieldArea,
  userGuideArea,
  attendanceArea,
  salaryArea,
  accountsArea,
  invoiceArea,
  smsHistoryArea,
  smsArea,
  resultArea,
  packageArea,
  productArea,
  // Last: its demo rows are set aside after every area has filled the centre.
  archiveArea,
  trashArea,
];
