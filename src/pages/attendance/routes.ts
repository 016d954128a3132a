import { lazyPage, type RouteList } from '../../reactive/route_list';

export const ATTENDANCE_PAGE = '/attendancePage';
export const CREATE_NEW_STUDENT_ATTENDANCE_PAGE = '/createNewStudentAttendancePage';
export const GIVE_ATTENDANCE_STUDENT = '/giveAttendanceStudent';

export const attendanceRoutes: RouteList = [
  { name: ATTENDANCE_PAGE, page: lazyPage(() => import('./view/attendance_page'), 'AttendancePage') },
  {
    name: CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./student_attendance/view/create_new_attendance'), 'CreateNewStudentAttendancePage'),
  },
  {
    name: GIVE_ATTENDANCE_STUDENT,
    page: lazyPage(() => import('./student_attendance/view/give_attendance_student_page'), 'GiveAttendanceStudent'),
  },
];
