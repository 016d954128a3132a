import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { ListView } from '../../../../widgets/list/list_view';
import { TeacherAttendanceController } from '../controller/teacher_attendance_controller';
import { TeacherAttendanceItem, TeacherBillHeader } from './teacher_attendance_item';
import './teacher_bill.css';

/** The teachers' bills: "Create New Bill" and one row per bill. */
export const TeacherAttendancePage = observer(function TeacherAttendancePage() {
  const controller = useController(() => new TeacherAttendanceController());
  const permissions = useController(() => new PermissionController());
  const create = () => {
    if (permissions.havePermission('create attendance')) void controller.createAttendance();
    else showSnackbar('Error', 'You have not any permission to create bill!');
  };
  return (
    <>
      <AppBar title="Teachers Bill" />
      <ListView
        list={controller.sessions.list}
        canView={permissions.havePermission('view any attendance')}
        header={
          <>
            <button type="button" className="teacher-bill-button" disabled={controller.sessions.creating} onClick={create}>
              Create New Bill
            </button>
            <TeacherBillHeader />
          </>
        }
        emptyText="Attendance List is Empty!!"
        onEmptyTap={create}
        refusalText="You have not any permission to view teacher bill!"
        itemKey={(session, index) => session.id ?? `i${index}`}
        renderItem={(session) => <TeacherAttendanceItem session={session} />}
      />
    </>
  );
});
