/*
 * Shows the branch's student sessions as a tab, with a filter and buttons for the new-session form
 * and the SMS history. It creates the controller that the form and the marking screen later look
 * up, so this tab has to come before them. The filter is bound to the very list drawn here, so a
 * choice reloads these rows.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListView } from '../../../../widgets/list/list_view';
import { permitted } from '../../../../widgets/list/list_screen';
import { SMS_HISTORY_PAGE } from '../../../sms_history/route_names';
import { SessionCard } from '../../widgets/session_card';
import { markingScreen } from '../../widgets/session_marking';
import { sessionRows, TabButton, TabButtons } from '../../widgets/session_list';
import { AttendanceStudentController } from '../controller/student_attendance_controller';

/** The hub's "Student" tab: the student sessions of the branch with their filter. */
export const StudentAttendancePage = observer(function StudentAttendancePage() {
  const controller = useController(() => new AttendanceStudentController());
  const permissions = useController(() => new PermissionController());
  // Opens the form and creates nothing yet; the session is made by the form's Save. The button and
  // a tap on the empty list share this guard.
  const create = permitted(permissions, 'create attendance', () => controller.openCreateForm());

  // Without the create permission a blank span takes the button's place in the header, so the row
  // still has two children.
  return (
    <ListView
      {...sessionRows(controller.list)}
      canView={permissions.havePermission('view any attendance')}
      filter={controller.filter}
      header={
        <TabButtons>
          {permissions.havePermission('create attendance') ? <TabButton label="Create New Attendance" onClick={create} /> : <span />}
          <TabButton label="Go to SMS History" onClick={() => void toNamed(SMS_HISTORY_PAGE)} />
        </TabButtons>
      }
      onEmptyTap={create}
      refusalText="You have not any permission to view attendance!"
      renderItem={(session) => <SessionCard session={session} sessions={controller.sessions} look="student" alerts={['Absent Alert', 'Present Alert']} />}
    />
  );
});

export const GiveAttendanceStudent = markingScreen(AttendanceStudentController, { title: 'Class Attendance Page', first: 'roll', students: true });
