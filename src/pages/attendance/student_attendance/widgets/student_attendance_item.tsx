/*
 * Connects one student session to its card. Opening, deleting and SMS sending all go to the
 * AttendanceStudentController found here, so the component keeps no session state of its own.
 * Permissions are asked in two places: at the tap for opening, and while drawing for deleting.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { useController, useFound } from '../../../../reactive/use_controller';
import { showSnackbar } from '../../../../reactive/snackbar';
import { confirmDialog } from '../../../../widgets/confirm_dialog';
import { SessionCard } from '../../widgets/session_card';
import { AttendanceStudentController } from '../controller/student_attendance_controller';

/** One student session: title (opens it), date, counts and the two alert buttons. */
export const StudentAttendanceItem = observer(function StudentAttendanceItem({ session }: { session: AttendanceListData }) {
  const controller = useFound(AttendanceStudentController);
  const permissions = useController(() => new PermissionController());

  const open = () => {
    // The check runs at the tap, so without "edit attendance" the title still shows but answers
    // with a snackbar instead of fetching the session's users.
    if (permissions.havePermission('edit attendance')) void controller.getAttendanceUser(session);
    else showSnackbar('Error', 'You have not permission!');
  };
  // Waits for the dialog's answer; when it is not a yes, the controller is not called at all.
  const remove = async () => {
    if (await confirmDialog('Delete')) void controller.deleteAttendance(idText(session.id));
  };

  return (
    <SessionCard
      session={session}
      onOpen={open}
      onDelete={permissions.havePermission('delete attendance') ? () => void remove() : undefined}
      alerts={{
        sessions: {
          isSendingSms: (s, to) => controller.isSendingSms(s, to),
          sendSms: (s, to) => controller.sentSmsToUser(s, to),
        },
        texts: ['Absent Alert', 'Present Alert'],
      }}
    />
  );
});
