import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { ListView } from '../../../../widgets/list/list_view';
import { SMS_HISTORY_PAGE } from '../../../placeholder_route_names';
import { AttendanceStudentController, SCOPE_HINTS } from '../controller/student_attendance_controller';
import { StudentAttendanceItem } from '../widgets/student_attendance_item';

/** The hub's "Student" tab: the student sessions of the branch with their filter. */
export const StudentAttendancePage = observer(function StudentAttendancePage() {
  const controller = useController(() => new AttendanceStudentController());
  const permissions = useController(() => new PermissionController());
  useEffect(() => void controller.filter.loadClasses(), [controller]);
  const canCreate = permissions.havePermission('create attendance');

  const create = () => {
    if (permissions.havePermission('create attendance')) controller.openCreateForm();
    else showSnackbar('Error', 'You have not permission!');
  };

  return (
    <ListView
      list={controller.list}
      canView={permissions.havePermission('view any attendance')}
      header={
        <>
          <div className="attendance-tab-buttons">
            {canCreate ? (
              <button type="button" className="attendance-tab-button" onClick={create}>
                Create New Attendance
              </button>
            ) : (
              <span />
            )}
            <button type="button" className="attendance-tab-button" onClick={() => void toNamed(SMS_HISTORY_PAGE)}>
              Go to SMS History
            </button>
          </div>
          <div className="filter-row">
            <CascadeSelects
              cascade={controller.filter}
              hints={SCOPE_HINTS}
              onChosen={(which, chosen) => controller.narrow(which, chosen)}
            />
          </div>
        </>
      }
      emptyText="Attendance List is Empty!!"
      onEmptyTap={create}
      refusalText="You have not any permission to view attendance!"
      renderItem={(session) => <StudentAttendanceItem session={session} />}
      itemKey={(session, index) => session.id ?? `i${index}`}
      onRefresh={() => {
        debugLog('refreshing stocks...');
        controller.filter.clear();
        controller.setFilter({});
      }}
    />
  );
});
