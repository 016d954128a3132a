import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { scopedAttendancePage } from '../../../../data/attendance_api';
import { Controller } from '../../../../reactive/controller';
import { ATTENDANCE_OF_STAFF } from '../../route_names';

/**
 * The staff sessions: the hub's "Staff" tab puts it when the tab is first
 * shown; its cards and the marking screen share it. A new session is "SA-"
 * and the next number when sessions are listed.
 */
export class StaffAttendanceController extends Controller {
  readonly sessions = new AttendanceSessions({
    owner: this,
    fetchPage: (page) => scopedAttendancePage(page, { type: 'staff' }),
    markingRoute: ATTENDANCE_OF_STAFF,
    keys: (title) => ({ type: 'staff', category: 'staff', ...title }),
  });
}
