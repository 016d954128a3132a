import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AttendanceSessions } from '../../../controller/attendance/attendance_sessions';
import { dateHourValue } from '../../../controller/attendance/date_hour';
import { debugLog } from '../../../data/debug_log';
import { toNamed } from '../../../reactive/navigation';
import { TextFieldController } from '../../../reactive/text_field_controller';
import { AppBar } from '../../../widgets/app_bar';
import { DateHourField } from '../../../widgets/date_hour_field';
import { OutlinedField } from '../../../widgets/form_fields';
import { MarkingSheet, shown } from '../../../widgets/marking/marking_sheet';
import { STUDENT_PAGE } from '../../users/students/route_names';

/** How high the people's rows are; they scroll within it. */
const ROWS_HEIGHT = 500;

/**
 * The marking of one session of a batch, class or group, or of the staff:
 * its title and date (each change goes to the service at once), the marks of
 * its people by user id, and the submit.
 */
export const SessionMarking = observer(function SessionMarking({ title, sessions }: { title: string; sessions: AttendanceSessions }) {
  const [marks] = useState(() => sessions.newMarks());
  const [titleField] = useState(() => new TextFieldController(sessions.currentAttendance.title ?? ''));
  // The date part starts at the moment the screen opens, not at the session's date.
  const [date, setDate] = useState(() => new Date());

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          <OutlinedField controller={titleField} label="Title" hint="Title" onChanged={(text) => sessions.update({ title: text })} />
          <DateHourField
            value={date}
            onChange={(next) => {
              setDate(next);
              sessions.update({ date: dateHourValue(next) });
            }}
          />
        </div>
        <MarkingSheet
          marks={marks}
          people={sessions.attendanceUsers}
          firstColumn={{ head: 'USER ID', text: (person) => shown(person.user_id) }}
          submitting={sessions.submitting}
          onSubmit={() => {
            void sessions.submit();
            debugLog('submit');
          }}
          onEmptyTap={() => void toNamed(STUDENT_PAGE)}
          rowsHeight={ROWS_HEIGHT}
        />
      </IonContent>
    </>
  );
});
