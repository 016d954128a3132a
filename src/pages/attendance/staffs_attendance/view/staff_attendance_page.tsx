/*
 * Shows the staff session list as a tab and builds the marking screen for those sessions. The tab
 * creates the controller that its cards and the marking screen then share, and permissions decide
 * separately whether the list may be seen and whether a session may be created.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { useController } from '../../../../reactive/use_controller';
import { ListView } from '../../../../widgets/list/list_view';
import { permitted } from '../../../../widgets/list/list_screen';
import { SessionCard } from '../../widgets/session_card';
import { markingScreen } from '../../widgets/session_marking';
import { sessionRows, TabButton, TabButtons } from '../../widgets/session_list';
import { StaffAttendanceController } from '../controller/staff_attendance_controller';

/** The hub's "Staff" tab: the staff sessions, and "Create Attendance". */
export const StaffAttendancePage = observer(function StaffAttendancePage() {
  const { sessions } = useController(() => new StaffAttendanceController());
  const permissions = useController(() => new PermissionController());
  // One guarded action serves both the header button and a tap on the empty list, so the two can't
  // differ in what they allow.
  const create = permitted(permissions, 'create attendance', () => sessions.createNumbered());
  return (
    <ListView
      {...sessionRows(sessions.list)}
      canView={permissions.havePermission('view attendance')}
      header={
        <TabButtons>
          <TabButton label="Create Attendance" disabled={sessions.createAttendance.sending} onClick={create} />
          <span />
        </TabButtons>
      }
      onEmptyTap={create}
      refusalText="You have not any permission to view attendance!"
      renderItem={(session) => <SessionCard session={session} sessions={sessions} look="staff" />}
    />
  );
});

/**
 * Hours are on the 24-hour clock here: 14:30 stays 14:30, where the scoped marking screens show
 * 2:30 PM.
 */
export const AttendanceOfStaff = markingScreen(StaffAttendanceController, { title: 'Staff Attendance Page', first: 'user', hour: 'HH:mm', students: false });
