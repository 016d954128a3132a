/*
 * Three marking screens that differ only in title and controller class. Each looks up an existing
 * controller by its class instead of creating one, so the matching list must have put its
 * controller before the screen opens.
 */
import { useFound } from '../../../../reactive/use_controller';
import { SessionMarking } from '../../widgets/session_marking';
import {
  BatchAttendanceController,
  ClassAttendanceController,
  GroupAttendanceController,
} from '../controller/scoped_attendance_controller';

export function AttendanceOfBatch() {
  return <SessionMarking title="Batch Attendance Page" sessions={useFound(BatchAttendanceController).sessions} />;
}

export function AttendanceOfClass() {
  return <SessionMarking title="Class Attendance Page" sessions={useFound(ClassAttendanceController).sessions} />;
}

export function AttendanceOfGroup() {
  return <SessionMarking title="Group Attendance Page" sessions={useFound(GroupAttendanceController).sessions} />;
}
