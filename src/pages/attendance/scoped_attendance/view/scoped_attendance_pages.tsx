import { observer } from 'mobx-react-lite';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen } from '../../../../widgets/list/list_screen';
import {
  BatchAttendanceController,
  ClassAttendanceController,
  GroupAttendanceController,
  type ScopedAttendanceController,
} from '../controller/scoped_attendance_controller';
import { SessionCard } from '../../widgets/session_card';
import { markingScreen } from '../../widgets/session_marking';
import { sessionRows } from '../../widgets/session_list';

/** The sessions of one batch, class or group: a tap on "add" or on the empty card makes a new one. */
function scopedList(title: string, make: () => ScopedAttendanceController, alerts: readonly [string, string], shortDate = false) {
  return observer(function ScopedAttendanceList() {
    const controller = useController(make);
    const { sessions } = controller;
    return (
      <ListScreen
        {...sessionRows(sessions.list)}
        title={title}
        onAdd={() => void sessions.createNumbered()}
        headings={<></>}
        renderItem={(session) => (
          <SessionCard
            session={session}
            sessions={sessions}
            name={controller.scopeRecord?.name ?? null}
            shortDate={shortDate}
            alerts={alerts}
            inertSheet
            titleLook="underlined"
          />
        )}
      />
    );
  });
}

export const BatchAttendancePage = scopedList('Batch Attendances', () => new BatchAttendanceController(), ['Absent', 'Present']);
export const ClassAttendancePage = scopedList('Class Attendances', () => new ClassAttendanceController(), ['Absent', 'Present']);
export const GroupAttendancePage = scopedList('Group Attendances', () => new GroupAttendanceController(), ['Absent Alert', 'Present Alert'], true);

export const AttendanceOfBatch = markingScreen(BatchAttendanceController, { title: 'Batch Attendance Page', first: 'user', hour: 'h:mm a', students: true });
export const AttendanceOfClass = markingScreen(ClassAttendanceController, { title: 'Class Attendance Page', first: 'user', hour: 'h:mm a', students: true });
export const AttendanceOfGroup = markingScreen(GroupAttendanceController, { title: 'Group Attendance Page', first: 'user', hour: 'h:mm a', students: true });
