import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { dateHour } from '../../../../controller/form/fields';
import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects, type CascadeLevel } from '../../../../widgets/cascade_selects';
import { DayHourPicker } from '../../../../widgets/date_hour_field';
import { OutlinedField } from '../../../../widgets/form_fields';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { SearchableSelect } from '../../../../widgets/searchable_select';
import {
  ATTENDANCE_TYPES,
  AttendanceStudentController,
  type AttendanceType,
} from '../controller/student_attendance_controller';

/** The drop-downs a kind of session needs: its class, and down to its own scope once there are classes to choose. */
const SELECTS: Record<AttendanceType, CascadeLevel[]> = { class: ['level'], group: ['level', 'group'], batch: ['level', 'group', 'batch'] };

/** A new student session: its kind, its class, group or batch, the date and hour, the title. */
export const CreateNewStudentAttendancePage = observer(function CreateNewStudentAttendancePage() {
  // Opened from the session list, whose controller it fills; without it (a reload) the app starts again.
  const controller = useFound(AttendanceStudentController);
  // Each visit chooses afresh: the list's filter is not the new session's scope.
  const [scope] = useState(() => new AcademicCascade(controller.pickLists()));
  useEffect(() => void scope.loadClasses(), [scope]);
  const [type, setType] = useState<AttendanceType>('class');
  // The date goes as picked only when it was picked on this visit; otherwise Save takes the time of the Save.
  const [date] = useState(() => dateHour());
  const shown = scope.classOptions.length > 0 ? SELECTS[type] : SELECTS.class;

  return (
    // Opening empties nothing: a Save's body is made from this visit's choices alone,
    // and the title field keeps the numbered title the list put there.
    <FormScreen
      title="Create New Attendance"
      submitLabel="Save"
      action={{
        send: () =>
          controller.saveSession({
            type,
            selectedClass: scope.selectedClass,
            selectedGroup: scope.selectedGroup,
            selectedBatch: scope.selectedBatch,
            date: date.picked,
          }),
        sending: controller.sessions.createAttendance.sending,
      }}
    >
      <SearchableSelect hint="Type" items={ATTENDANCE_TYPES} value={type} label={(t) => t} onChange={setType} />
      <CascadeSelects cascade={scope} shown={shown} />
      <DayHourPicker field={date} hourFormat="h:mm a" onPick={() => debugLog(date.value)} />
      <OutlinedField controller={controller.titleController} label="Title" hint="Title" />
    </FormScreen>
  );
});
