import { lazyPage, type RouteList } from '../../reactive/route_list';

export const ATTENDANCE_PAGE = '/attendancePage';
export const CREATE_NEW_STUDENT_ATTENDANCE_PAGE = '/createNewStudentAttendancePage';
export const GIVE_ATTENDANCE_STUDENT = '/giveAttendanceStudent';
export const ALL_GROUP_PAGE = '/allGroupPage';
export const ALL_BATCH_PAGE = '/allBatchPage';
export const BATCH_ATTENDANCE_PAGE = '/batchAttendancePage';
export const ATTENDANCE_OF_BATCH = '/attendanceOfBatch';
export const GROUP_ATTENDANCE_PAGE = '/groupAttendancePage';
export const ATTENDANCE_OF_GROUP = '/attendanceOfGroup';
export const CLASS_ATTENDANCE_PAGE = '/classAttendancePage';
export const ATTENDANCE_OF_CLASS = '/attendanceOfClass';
export const TEACHER_ATTENDANCE_PAGE = '/teacherAttendancePage';
export const ATTENDANCE_OF_TEACHER = '/attendanceOfTeacher';
export const STAFF_ATTENDANCE_PAGE = '/staffAttendancePage';
export const ATTENDANCE_OF_STAFF = '/attendanceOfStaff';

const listPage = (name: string) => lazyPage(() => import('./scoped_attendance/view/scoped_attendance_pages'), name);
const markingPage = (name: string) => lazyPage(() => import('./view/session_marking'), name);

export const attendanceRoutes: RouteList = [
  { name: ATTENDANCE_PAGE, page: lazyPage(() => import('./view/attendance_page'), 'AttendancePage') },
  {
    name: CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./student_attendance/view/create_new_attendance'), 'CreateNewStudentAttendancePage'),
  },
  { name: GIVE_ATTENDANCE_STUDENT, page: markingPage('GiveAttendanceStudent') },
  { name: ALL_GROUP_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllGroupPage') },
  { name: ALL_BATCH_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllBatchPage') },
  { name: BATCH_ATTENDANCE_PAGE, page: listPage('BatchAttendancePage') },
  { name: ATTENDANCE_OF_BATCH, page: markingPage('AttendanceOfBatch') },
  { name: GROUP_ATTENDANCE_PAGE, page: listPage('GroupAttendancePage') },
  { name: ATTENDANCE_OF_GROUP, page: markingPage('AttendanceOfGroup') },
  { name: CLASS_ATTENDANCE_PAGE, page: listPage('ClassAttendancePage') },
  { name: ATTENDANCE_OF_CLASS, page: markingPage('AttendanceOfClass') },
  {
    name: TEACHER_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./teachers_attendance/view/teacher_attendance_page'), 'TeacherAttendancePage'),
  },
  { name: ATTENDANCE_OF_TEACHER, page: lazyPage(() => import('./teachers_attendance/view/attendance_page'), 'AttendanceOfTeacher') },
  { name: STAFF_ATTENDANCE_PAGE, page: lazyPage(() => import('./staffs_attendance/view/staff_attendance_page'), 'StaffAttendancePage') },
  { name: ATTENDANCE_OF_STAFF, page: markingPage('AttendanceOfStaff') },
];
