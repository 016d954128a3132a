import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { scopedAttendancePage } from '../../../../data/attendance_api';
import { debugLog } from '../../../../data/debug_log';
import { Controller } from '../../../../reactive/controller';
import { ATTENDANCE_OF_STAFF } from '../../route_names';

/**
 * The staff sessions: the hub's "Staff" tab puts it when the tab is first
 * shown; its cards and the marking screen share it.
 */
export class StaffAttendanceController extends Controller {
  readonly sessions = new AttendanceSessions({
    fetchPage: (page) => scopedAttendancePage(page, { type: 'staff' }),
    markingRoute: ATTENDANCE_OF_STAFF,
    updateKeys: () => ({ type: 'staff', category: 'staff' }),
  });

  override onInit(): void {
    super.onInit();
    void this.sessions.list.load(1);
  }

  /** "Create Attendance" and the empty card: a staff session, "SA-" and the next number when sessions are listed. */
  createAttendance(): void {
    const params: Record<string, unknown> = { type: 'staff', category: 'staff' };
    const title = this.sessions.numbered('SA-');
    if (title !== null) {
      debugLog(title);
      params.title = title;
    }
    void this.sessions.create(params);
  }
}
