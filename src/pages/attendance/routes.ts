/*
 * Maps the attendance paths to pages whose modules are imported on demand. Pages that live in one
 * module share a small helper that fixes the import and leaves just the export name to give. The
 * resulting list pairs each path constant with its page.
 */
import { lazyPage, type RouteList } from '../../reactive/route_list';
import * as names from './route_names';

/**
 * The six batch, group and class routes use this one module. The name is a plain string, so it
 * must match an export exactly; the helper's type does not catch a misspelling.
 */
const listPage = (name: string) => lazyPage(() => import('./scoped_attendance/view/scoped_attendance_pages'), name);
/**
 * Serves both staff routes, the session list and the marking page.
 */
const staffPage = (name: string) => lazyPage(() => import('./staffs_attendance/view/staff_attendance_page'), name);
const studentPage = (name: string) => lazyPage(() => import('./student_attendance/view/student_attendance_page'), name);

/**
 * The group and batch browsing pages both come from browsing_pages, so opening one also loads the
 * code of the other.
 */
export const attendanceRoutes: RouteList = [
  { name: names.ATTENDANCE_PAGE, page: lazyPage(() => import('./view/attendance_page'), 'AttendancePage') },
  {
    name: names.CREATE_NEW_STUDENT_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./student_attendance/view/create_new_attendance'), 'CreateNewStudentAttendancePage'),
  },
  { name: names.GIVE_ATTENDANCE_STUDENT, page: studentPage('GiveAttendanceStudent') },
  { name: names.ALL_GROUP_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllGroupPage') },
  { name: names.ALL_BATCH_PAGE, page: lazyPage(() => import('./browsing/view/browsing_pages'), 'AllBatchPage') },
  { name: names.BATCH_ATTENDANCE_PAGE, page: listPage('BatchAttendancePage') },
  { name: names.ATTENDANCE_OF_BATCH, page: listPage('AttendanceOfBatch') },
  { name: names.GROUP_ATTENDANCE_PAGE, page: listPage('GroupAttendancePage') },
  { name: names.ATTENDANCE_OF_GROUP, page: listPage('AttendanceOfGroup') },
  { name: names.CLASS_ATTENDANCE_PAGE, page: listPage('ClassAttendancePage') },
  { name: names.ATTENDANCE_OF_CLASS, page: listPage('AttendanceOfClass') },
  {
    name: names.TEACHER_ATTENDANCE_PAGE,
    page: lazyPage(() => import('./teachers_attendance/view/teacher_attendance_page'), 'TeacherAttendancePage'),
  },
  { name: names.ATTENDANCE_OF_TEACHER, page: lazyPage(() => import('./teachers_attendance/view/attendance_page'), 'AttendanceOfTeacher') },
  { name: names.STAFF_ATTENDANCE_PAGE, page: staffPage('StaffAttendancePage') },
  { name: names.ATTENDANCE_OF_STAFF, page: staffPage('AttendanceOfStaff') },
];
