import { lazyPage, type RouteList } from '../../reactive/route_list';
import {
  ATTENDANCE_PAGE,
  CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
  GIVE_ATTENDANCE_STUDENT,
  ALL_GROUP_PAGE,
  ALL_BATCH_PAGE,
  BATCH_ATTENDANCE_PAGE,
  ATTENDANCE_OF_BATCH,
  GROUP_ATTENDANCE_PAGE,
  ATTENDANCE_OF_GROUP,
  CLASS_ATTENDANCE_PAGE,
  ATTENDANCE_OF_CLASS,
  TEACHER_ATTENDANCE_PAGE,
  ATTENDANCE_OF_TEACHER,
  STAFF_ATTENDANCE_PAGE,
  ATTENDANCE_OF_STAFF,
} from './route_names';

const listPage = (name: string) => lazyPage(() => import('./scoped_attendance/view/scoped_attendance_pages'), name);
const staffPage = (name: string) => lazyPage(() => import('./staffs_attendance/view/staff_attendance_page'), name);
const studentPage = (name: string) => lazyPage(() => import('./student_attendance/view/student_attendance_page'), name);

export const attendanceRoutes: RouteList = [
  { name: ATTENDANCE_PAGE, page: lazyPage(() => import('./view/attendance_page'), 'AttendancePage') },
  {
    name: CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./student_attendance/view/create_new_attendance'), 'CreateNewStudentAttendancePage'),
  },
  { name: GIVE_ATTENDANCE_STUDENT, page: studentPage('GiveAttendanceStudent') },
  { name: ALL_GROUP_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllGroupPage') },
  { name: ALL_BATCH_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllBatchPage') },
  { name: BATCH_ATTENDANCE_PAGE, page: listPage('BatchAttendancePage') },
  { name: ATTENDANCE_OF_BATCH, page: listPage('AttendanceOfBatch') },
  { name: GROUP_ATTENDANCE_PAGE, page: listPage('GroupAttendancePage') },
  { name: ATTENDANCE_OF_GROUP, page: listPage('AttendanceOfGroup') },
  { name: CLASS_ATTENDANCE_PAGE, page: listPage('ClassAttendancePage') },
  { name: ATTENDANCE_OF_CLASS, page: listPage('AttendanceOfClass') },
  {
    name: TEACHER_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./teachers_attendance/view/teacher_attendance_page'), 'TeacherAttendancePage'),
  },
  { name: ATTENDANCE_OF_TEACHER, page: lazyPage(() => import('./teachers_attendance/view/attendance_page'), 'AttendanceOfTeacher') },
  { name: STAFF_ATTENDANCE_PAGE, page: staffPage('StaffAttendancePage') },
  { name: ATTENDANCE_OF_STAFF, page: staffPage('AttendanceOfStaff') },
];
