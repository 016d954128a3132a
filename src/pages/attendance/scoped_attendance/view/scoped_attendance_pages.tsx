/*
 * Builds three list screens and three marking screens from two factories, so the batch, class and
 * group variants differ only in title, controller class and card options. A list screen creates
 * its controller, which reads the scope record from the route's arguments, and the matching
 * marking screen is tied to the same controller class, so both work on one set of sessions.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen } from '../../../../widgets/list/list_screen';
import {
  BatchAttendanceController,
  ClassAttendanceController,
  GroupAttendanceController,
  type ScopedAttendanceController,
} from '../controller/scoped_attendance_controller';
import { SessionCard, type SessionCardProps } from '../../widgets/session_card';
import { markingScreen } from '../../widgets/session_marking';
import { sessionRows } from '../../widgets/session_list';

/** The sessions of one batch, class or group: a tap on "add" or on the empty card makes a new one. */
function scopedList(title: string, type: new () => ScopedAttendanceController, card: Pick<SessionCardProps, 'alerts' | 'shortDate'>) {
  return observer(function ScopedAttendanceList() {
    const controller = useController(() => new type());
    const { sessions } = controller;
    // Null when the route came without a record; the screen still draws and its cards get no scope
    // name.
    const name = controller.scopeRecord?.name ?? null;
    return (
      <ListScreen
        {...sessionRows(sessions.list)}
        title={title}
        onAdd={() => void sessions.createNumbered()}
        headings={<></>}
        renderItem={(session) => <SessionCard session={session} sessions={sessions} look="scoped" name={name} {...card} />}
      />
    );
  });
}

/**
 * Built once at module level: calling the factory inside a render would give React a new component
 * type each time and remount the list.
 */
export const BatchAttendancePage = scopedList('Batch Attendances', BatchAttendanceController, { alerts: ['Absent', 'Present'] });
export const ClassAttendancePage = scopedList('Class Attendances', ClassAttendanceController, { alerts: ['Absent', 'Present'] });
export const GroupAttendancePage = scopedList('Group Attendances', GroupAttendanceController, { alerts: ['Absent Alert', 'Present Alert'], shortDate: true });

/**
 * With this pattern 14:30 reads 2:30 PM. `as const` keeps 'user' a literal type instead of
 * widening it to string.
 */
const MARKING = { first: 'user', hour: 'h:mm a', students: true } as const;
export const AttendanceOfBatch = markingScreen(BatchAttendanceController, { title: 'Batch Attendance Page', ...MARKING });
export const AttendanceOfClass = markingScreen(ClassAttendanceController, { title: 'Class Attendance Page', ...MARKING });
export const AttendanceOfGroup = markingScreen(GroupAttendanceController, { title: 'Group Attendance Page', ...MARKING });
