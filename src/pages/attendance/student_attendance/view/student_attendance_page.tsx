import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { ListView } from '../../../../widgets/list/list_view';
import { permitted } from '../../../../widgets/list/list_screen';
import { SMS_HISTORY_PAGE } from '../../../sms_history/route_names';
import { SessionCard } from '../../widgets/session_card';
import { markingScreen } from '../../widgets/session_marking';
import { loggedRefresh, sessionRows, TabButton, TabButtons } from '../../widgets/session_list';
import { AttendanceStudentController, SCOPE_HINTS } from '../controller/student_attendance_controller';

/** The hub's "Student" tab: the student sessions of the branch with their filter. */
export const StudentAttendancePage = observer(function StudentAttendancePage() {
  const controller = useController(() => new AttendanceStudentController());
  const permissions = useController(() => new PermissionController());
  useEffect(() => void controller.filter.loadClasses(), [controller]);
  const create = permitted(permissions, 'create attendance', () => controller.openCreateForm());

  return (
    <ListView
      {...sessionRows(controller.list)}
      onRefresh={loggedRefresh(() => {
        controller.filter.clear();
        controller.setFilter({});
      })}
      canView={permissions.havePermission('view any attendance')}
      header={
        <>
          <TabButtons>
            {permissions.havePermission('create attendance') ? <TabButton label="Create New Attendance" onClick={create} /> : <span />}
            <TabButton label="Go to SMS History" onClick={() => void toNamed(SMS_HISTORY_PAGE)} />
          </TabButtons>
          <div className="filter-row">
            <CascadeSelects
              cascade={controller.filter}
              hints={SCOPE_HINTS}
              onChosen={(which, chosen) => controller.narrow(which, chosen)}
            />
          </div>
        </>
      }
      onEmptyTap={create}
      refusalText="You have not any permission to view attendance!"
      renderItem={(session) => <SessionCard session={session} sessions={controller.sessions} guarded alerts={['Absent Alert', 'Present Alert']} />}
    />
  );
});

export const GiveAttendanceStudent = markingScreen(AttendanceStudentController, { title: 'Class Attendance Page', first: 'roll', students: true });
