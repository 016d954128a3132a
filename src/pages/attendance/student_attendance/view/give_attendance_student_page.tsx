/*
 * Marks one student session on a screen made of a title field and a marking sheet. The controller
 * is looked up, not created, and supplies the session, its people and the submit state. Marks and
 * title text live in the component for the length of the visit, and title edits go to the
 * controller as they are typed.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { OutlinedField } from '../../../../widgets/form_fields';
import { MarkingSheet, shown } from '../../../../widgets/marking/marking_sheet';
import { STUDENT_PAGE } from '../../../users/students/route_names';
import { AttendanceStudentController } from '../controller/student_attendance_controller';

/** The marking of one student session: its title, the marks of its people, the submit. */
export const GiveAttendanceStudent = observer(function GiveAttendanceStudent() {
  const controller = useFound(AttendanceStudentController);
  // The initialiser runs once per mount, so a re-render keeps the marks already made.
  const [marks] = useState(() => controller.newMarks());
  // Seeded once: a later change to the session's title does not overwrite what is being typed. A
  // null title starts as an empty field.
  const [title] = useState(() => new TextFieldController(controller.currentAttendance.title ?? ''));

  return (
    <>
      <AppBar title="Class Attendance Page" />
      <IonContent>
        <div className="form-content">
          <OutlinedField controller={title} label="Title" hint="Title" onChanged={(text) => controller.updateTitle(text)} />
        </div>
        <MarkingSheet
          marks={marks}
          people={controller.attendanceUsers}
          firstColumn={{ head: 'Roll', text: (person) => shown(person.roll) }}
          submitting={controller.submitting}
          onSubmit={() => {
            // Not awaited, so the log line below is written while the submission may still be
            // running.
            void controller.giveAttendanceToUser();
            debugLog('submit');
          }}
          onEmptyTap={() => void toNamed(STUDENT_PAGE)}
        />
      </IonContent>
    </>
  );
});
