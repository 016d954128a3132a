import { TabScreen } from '../../../widgets/tab_screen';
import { StaffAttendancePage } from '../staffs_attendance/view/staff_attendance_page';
import { StudentAttendancePage } from '../student_attendance/view/student_attendance_page';

const TABS = [
  { label: 'Student', body: () => <StudentAttendancePage /> },
  { label: 'Staff', body: () => <StaffAttendancePage /> },
];

/**
 * The attendance hub: the "Student" and "Staff" session lists as tabs. A tab
 * is drawn only while it is shown, so coming back to one draws it afresh;
 * the controllers the tabs put stay with the hub's route.
 */
export function AttendancePage() {
  return <TabScreen title="Attendance" tabs={TABS} showBack />;
}
