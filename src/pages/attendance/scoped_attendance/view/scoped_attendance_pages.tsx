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
import { sessionRows } from '../../widgets/session_list';

interface ScopedListProps {
  title: string;
  make: () => ScopedAttendanceController;
  alertTexts: readonly [string, string];
  shortDate?: boolean;
}

/** The sessions of one batch, class or group: a tap on "add" or on the empty card makes a new one. */
const ScopedAttendanceList = observer(function ScopedAttendanceList({ title, make, alertTexts, shortDate }: ScopedListProps) {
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
          alerts={alertTexts}
          inertSheet
          titleLook="underlined"
        />
      )}
    />
  );
});

export function BatchAttendancePage() {
  return <ScopedAttendanceList title="Batch Attendances" make={() => new BatchAttendanceController()} alertTexts={['Absent', 'Present']} />;
}

export function ClassAttendancePage() {
  return <ScopedAttendanceList title="Class Attendances" make={() => new ClassAttendanceController()} alertTexts={['Absent', 'Present']} />;
}

export function GroupAttendancePage() {
  return (
    <ScopedAttendanceList
      title="Group Attendances"
      make={() => new GroupAttendanceController()}
      alertTexts={['Absent Alert', 'Present Alert']}
      shortDate
    />
  );
}
