/*
 * Lists the teachers' bills and starts new ones. The page creates the TeacherAttendanceController,
 * and its rows and the bill screen find that same instance, so they share the sessions and the
 * isEdit flag. Opening a row sets the flag and creating a bill clears it. Viewing, creating and
 * deleting each ask their own permission.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { useController, useFound } from '../../../../reactive/use_controller';
import { InertRow } from '../../../../widgets/item_action_sheet';
import { Cells } from '../../../../widgets/column_rows';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { DeleteSession, sessionDateLabel } from '../../widgets/session_card';
import { sessionRows } from '../../widgets/session_list';
import { TeacherAttendanceController } from '../controller/teacher_attendance_controller';
import './teacher_bill.css';

/** One bill: its title opens it, its date, and the delete icon with "delete attendance". */
const TeacherAttendanceItem = observer(function TeacherAttendanceItem({ session }: { session: AttendanceListData }) {
  // Finds the controller the page made, so a row can only be drawn beneath or after that page.
  const controller = useFound(TeacherAttendanceController);
  const permissions = useController(() => new PermissionController());
  // A bill without a title shows "N/A" and can still be opened by it. The delete icon is left out
  // entirely without its permission, leaving the third column empty.
  return (
    <InertRow className="teacher-bill-row">
      <button type="button" className="teacher-bill-link" onClick={() => void controller.attendanceUser(session)}>
        {session.title ?? 'N/A'}
      </button>
      <span className="teacher-bill-center">{sessionDateLabel(session)}</span>
      <span className="teacher-bill-center">
        {permissions.havePermission('delete attendance') && <DeleteSession sessions={controller.sessions} session={session} />}
      </span>
    </InertRow>
  );
});

/** The teachers' bills: "Create New Bill", the column heads and one row per bill. */
export const TeacherAttendancePage = observer(function TeacherAttendancePage() {
  // Created here and not looked up, since this page is where the bills begin.
  const controller = useController(() => new TeacherAttendanceController());
  const permissions = useController(() => new PermissionController());
  const { sessions } = controller;
  // A new bill: the bill screen shows one not opened from the list.
  const create = permitted(permissions, 'create attendance', () => {
    // Cleared before the creation starts: a bill opened earlier and left without submitting leaves
    // the flag true, and the bill screen would then take the new bill for a reopened one.
    controller.isEdit = false;
    return sessions.createNumbered();
  }, 'You have not any permission to create bill!');
  // The header button and a tap on the empty list run the same create, so both meet the same
  // permission check. Only the button is disabled while a creation is being sent.
  return (
    <ListScreen
      {...sessionRows(sessions.list)}
      title="Teachers Bill"
      canView={permissions.havePermission('view any attendance')}
      header={
        <button type="button" className="teacher-bill-button" disabled={sessions.createAttendance.sending} onClick={create}>
          Create New Bill
        </button>
      }
      headings={
        <Cells className="teacher-bill-row teacher-bill-head" cells={['Title', 'Date', 'Action']} centred={[1, 2]} centredClass="teacher-bill-center" />
      }
      onEmptyTap={create}
      refusalText="You have not any permission to view teacher bill!"
      renderItem={(session) => <TeacherAttendanceItem session={session} />}
    />
  );
});
