/*
 * Lists deleted attendance sessions: the member pairs the attendance kind with the text of each
 * row, and the page component hands it to TrashListPage.
 */
import type { TrashAttendanceData } from '../../../data/records/trash/trash_records';
import { stampLabel } from '../../../widgets/date_labels';
import { ATTENDANCE_TRASH_KIND } from '../controller/trash_kinds';
import { trashMember } from '../widgets/trash_list';
import { TrashListPage } from '../widgets/trash_list_page';

/** The deleted attendance sessions: the title beside the icons, the date under it. */
export const ATTENDANCE_MEMBER = trashMember<TrashAttendanceData>({
  kind: ATTENDANCE_TRASH_KIND,
  title: 'Attendance Trash',
  listHeight: 650,
  absent: 'null',
  // Only the title passes through shown, so a missing one reads "Title : null"; the date's wording
  // is left to stampLabel.
  lines: (row, shown) => [`Title : ${shown(row.title)}`, `Date : ${stampLabel(row.date)}`],
});

export function AttendanceTrash() {
  return <TrashListPage member={ATTENDANCE_MEMBER} />;
}
