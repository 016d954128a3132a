import { lazyPage, type RouteList } from '../../reactive/route_list';

export const ATTENDANCE_PAGE = '/attendancePage';
export const CREATE_STUDENT_SESSION = '/createNewStudentAttendancePage';
export const MARK_STUDENT_SESSION = '/giveAttendanceStudent';

export const attendanceRoutes: RouteList = [
  { name: ATTENDANCE_PAGE, page: lazyPage(() => import('./view/attendance_page'), 'AttendancePage') },
  {
    name: CREATE_STUDENT_SESSION,
    page: lazyPage(() => import('./student_attendance/view/create_new_attendance'), 'CreateNewStudentAttendancePage'),
  },
  {
    name: MARK_STUDENT_SESSION,
    page: lazyPage(() => import('./student_attendance/view/give_attendance_student_page'), 'GiveAttendanceStudent'),
  },
];
