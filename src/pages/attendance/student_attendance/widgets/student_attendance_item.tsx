import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import { ServiceDate, type AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { dateTimeText } from '../../../../controller/attendance/date_hour';
import { useController, useFound } from '../../../../reactive/use_controller';
import { showSnackbar } from '../../../../reactive/snackbar';
import { confirmDialog } from '../../../../widgets/confirm_dialog';
import { dates } from '../../../../widgets/date_labels';
import { AttendanceStudentController } from '../controller/student_attendance_controller';
import './student_attendance.css';

/** A date as its record wrote it (the clock time as the service gave it), for the label. */
const stampText = (date: Date) => (date instanceof ServiceDate ? date.text : dateTimeText(date));

const orNA = (value: unknown) => (value === null || value === undefined ? 'N/A' : String(value));

/** One student session: title (opens it), date, counts and the two alert buttons. */
export const StudentAttendanceItem = observer(function StudentAttendanceItem({ session }: { session: AttendanceListData }) {
  const controller = useFound(AttendanceStudentController);
  const permissions = useController(() => new PermissionController());

  const open = () => {
    if (permissions.havePermission('edit attendance')) void controller.getAttendanceUser(session);
    else showSnackbar('Error', 'You have not permission!');
  };
  const remove = async () => {
    if (await confirmDialog('Delete')) void controller.deleteAttendance(idText(session.id));
  };
  const alert = (to: 'absent' | 'attended', flag: number | null, text: string) => {
    const sending = controller.isSendingSms(session, to);
    return (
      <button
        type="button"
        className={`attendance-alert${flag === 0 ? '' : ' attendance-alert-done'}`}
        disabled={sending}
        onClick={() => void controller.sentSmsToUser(session, to)}
      >
        {text}
      </button>
    );
  };

  return (
    <div className="attendance-card">
      <div className="attendance-card-title">
        <button type="button" className="attendance-card-open" onClick={open}>
          Title : {session.title ?? 'N/A'}
        </button>
        {permissions.havePermission('delete attendance') && (
          <button type="button" className="attendance-card-delete" aria-label="Delete" onClick={() => void remove()}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        )}
      </div>
      <div>Date : {session.date === null ? 'N/A' : dates(stampText(session.date))}</div>
      <div>Present : {orNA(session.present)}</div>
      <div>Absent : {orNA(session.absent)}</div>
      <div className="attendance-card-alerts">
        {alert('absent', session.sms_to_absent, 'Absent Alert')}
        {alert('attended', session.sms_to_present, 'Present Alert')}
      </div>
    </div>
  );
});
