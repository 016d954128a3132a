/*
 * Draws the teachers' bill list as rows: the column heads, and one row per bill with its title,
 * date and delete icon. A row holds no bill state; it finds the shared
 * TeacherAttendanceController, so a bill opened here is the one the bill screen then shows. That
 * controller must exist before a row is drawn.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { useController, useFound } from '../../../../reactive/use_controller';
import { confirmDialog } from '../../../../widgets/confirm_dialog';
import { useInertSheet } from '../../../../widgets/item_action_sheet';
import { sessionDateLabel } from '../../widgets/session_card';
import { TeacherAttendanceController } from '../controller/teacher_attendance_controller';
import './teacher_bill.css';

/** The column heads of the bill list. */
export function TeacherBillHeader() {
  return (
    <div className="teacher-bill-row teacher-bill-head">
      <span>Title</span>
      <span className="teacher-bill-center">Date</span>
      <span className="teacher-bill-center">Action</span>
    </div>
  );
}

/** One bill: its title opens it, its date, and the delete icon with "delete attendance". */
export const TeacherAttendanceItem = observer(function TeacherAttendanceItem({ session }: { session: AttendanceListData }) {
  const controller = useFound(TeacherAttendanceController);
  // Read during drawing to decide whether the row has a delete icon; opening a bill is not checked
  // here.
  const permissions = useController(() => new PermissionController());
  const press = useInertSheet();
  const remove = async () => {
    if (await confirmDialog('Delete')) void controller.sessions.remove(idText(session.id));
  };
  // The press handlers cover the whole row, not just the title. A bill with a null title shows
  // "N/A", which is still a button, so it can be opened as well.
  return (
    <div className="teacher-bill-row" {...press}>
      <button type="button" className="teacher-bill-link" onClick={() => controller.attendanceUser(session)}>
        {session.title ?? 'N/A'}
      </button>
      <span className="teacher-bill-center">{sessionDateLabel(session)}</span>
      <span className="teacher-bill-center">
        {permissions.havePermission('delete attendance') && (
          <button type="button" className="teacher-bill-delete" aria-label="Delete" onClick={() => void remove()}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        )}
      </span>
    </div>
  );
});
