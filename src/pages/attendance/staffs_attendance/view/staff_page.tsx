/*
 * Marks a staff session through the controller found by its class, which must have been put before
 * this screen opens.
 */
import { useFound } from '../../../../reactive/use_controller';
import { SessionMarking } from '../../widgets/session_marking';
import { StaffAttendanceController } from '../controller/staff_attendance_controller';

/** The marking of one staff session. */
export function AttendanceOfStaff() {
  return <SessionMarking title="Staff Attendance Page" sessions={useFound(StaffAttendanceController).sessions} />;
}
