import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AttendanceSessions } from '../../../controller/attendance/attendance_sessions';
import { dateHour } from '../../../controller/form/fields';
import { debugLog } from '../../../data/debug_log';
import type { ControllerClass } from '../../../reactive/controller';
import { toNamed } from '../../../reactive/navigation';
import { TextFieldController } from '../../../reactive/text_field_controller';
import { useFound } from '../../../reactive/use_controller';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { OutlinedField } from '../../../widgets/form_fields';
import { MarkingSheet, shown } from '../../../widgets/marking/marking_sheet';
import { Screen } from '../../../widgets/screen';
import { STUDENT_PAGE } from '../../users/students/route_names';

/** What tells the marking screens apart. */
export interface MarkingLook {
  title: string;
  /** The first column: the student's roll (the Student tab's sessions) or the user id. */
  first: 'roll' | 'user';
  /** The date-and-hour field with its hour's format; none on the Student tab's sessions, whose rows fill the screen. */
  hour?: 'h:mm a' | 'HH:mm';
  /** Students are marked: an empty session invites to the student list. */
  students: boolean;
}

const FIRST_COLUMN = {
  roll: { head: 'Roll', text: (person: { roll: unknown }) => shown(person.roll) },
  user: { head: 'USER ID', text: (person: { user_id: unknown }) => shown(person.user_id) },
};

/** How high the people's rows are on a screen with the date field; they scroll within it. */
const ROWS_HEIGHT = 500;

/**
 * The screen of a marking route, for the sessions of the list that opened
 * it: the session's title (and date), each change sent to the service at
 * once, the marks of its people, and the submit.
 */
export function markingScreen(list: ControllerClass<{ sessions: AttendanceSessions }>, look: MarkingLook) {
  return observer(function MarkingScreen() {
    const { sessions } = useFound(list);
    const [marks] = useState(() => sessions.newMarks());
    const [titleField] = useState(() => new TextFieldController(sessions.currentAttendance.title ?? ''));
    // The date part starts at the moment the screen opens, not at the session's date.
    const [date] = useState(() => dateHour());
    const hour = look.hour;
    return (
      <Screen title={look.title}>
        <div className="form-content">
          <OutlinedField controller={titleField} label="Title" hint="Title" onChanged={(text) => sessions.update({ title: text })} />
          {hour && <DayHourPicker field={date} hourFormat={hour} onPick={() => sessions.update({ date: date.value })} />}
        </div>
        <MarkingSheet
          marks={marks}
          people={sessions.attendanceUsers}
          firstColumn={FIRST_COLUMN[look.first]}
          submitting={sessions.submit.sending}
          onSubmit={() => {
            void sessions.submit.send();
            debugLog('submit');
          }}
          onEmptyTap={look.students ? () => void toNamed(STUDENT_PAGE) : undefined}
          rowsHeight={hour ? ROWS_HEIGHT : undefined}
        />
      </Screen>
    );
  });
}
