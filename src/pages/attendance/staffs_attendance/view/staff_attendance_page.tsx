import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { useController } from '../../../../reactive/use_controller';
import { ListView } from '../../../../widgets/list/list_view';
import { permitted } from '../../../../widgets/list/list_screen';
import { StaffAttendanceController } from '../controller/staff_attendance_controller';
import { StaffAttendanceItem } from './staff_attendance_item';

/** The hub's "Staff" tab: the staff sessions, and "Create Attendance". */
export const StaffAttendancePage = observer(function StaffAttendancePage() {
  const controller = useController(() => new StaffAttendanceController());
  const permissions = useController(() => new PermissionController());
  const create = permitted(permissions, 'create attendance', () => controller.createAttendance());
  return (
    <ListView
      list={controller.sessions.list}
      canView={permissions.havePermission('view attendance')}
      header={
        <div className="attendance-tab-buttons">
          <button type="button" className="attendance-tab-button" disabled={controller.sessions.creating} onClick={create}>
            Create Attendance
          </button>
          <span />
        </div>
      }
      emptyText="Attendance List is Empty!!"
      onEmptyTap={create}
      refusalText="You have not any permission to view attendance!"
      itemKey={(session, index) => session.id ?? `i${index}`}
      renderItem={(session) => <StaffAttendanceItem session={session} />}
      onRefresh={() => {
        debugLog('refreshing stocks...');
        void controller.sessions.list.refresh();
      }}
    />
  );
});
