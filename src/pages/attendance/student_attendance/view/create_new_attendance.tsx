import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dateHourValue } from '../../../../controller/attendance/date_hour';
import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { DateHourField } from '../../../../widgets/date_hour_field';
import { OutlinedField } from '../../../../widgets/form_fields';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { SearchableSelect } from '../../../../widgets/searchable_select';
import {
  ATTENDANCE_TYPES,
  AttendanceStudentController,
  type AttendanceType,
} from '../controller/student_attendance_controller';
import { BatchChoice, ClassChoice, GroupChoice, useScopeChoices } from '../widgets/scope_choices';

/** A new student session: its kind, its class, group or batch, the date and hour, the title. */
export const CreateNewStudentAttendancePage = observer(function CreateNewStudentAttendancePage() {
  // Opened from the session list, whose controller it fills; without it (a reload) the app starts again.
  const controller = useFound(AttendanceStudentController);
  const scope = useScopeChoices(controller);
  const [type, setType] = useState<AttendanceType>('class');
  const [date, setDate] = useState(() => new Date());
  // The date goes as picked only when it was picked on this visit; otherwise Save takes the time of the Save.
  const [picked, setPicked] = useState<string | null>(null);
  const showGroup = (type === 'group' || type === 'batch') && scope.classes.length > 0;
  const showBatch = type === 'batch' && scope.classes.length > 0;

  return (
    <FormScreen
      title="Create New Attendance"
      form={controller.createForm}
      submitLabel="Save"
      onSubmit={() =>
        controller.saveSession({
          type,
          selectedClass: scope.selectedClass,
          selectedGroup: scope.selectedGroup,
          selectedBatch: scope.selectedBatch,
          date: picked,
        })
      }
    >
      <SearchableSelect
        hint="Type"
        items={ATTENDANCE_TYPES}
        value={type}
        label={(t) => t}
        onChange={(t) => setType(t)}
      />
      <ClassChoice items={scope.classes} value={scope.selectedClass} onChange={scope.chooseClass} />
      {showGroup && <GroupChoice items={scope.groups} value={scope.selectedGroup} onChange={scope.chooseGroup} />}
      {showBatch && <BatchChoice items={scope.batches} value={scope.selectedBatch} onChange={scope.chooseBatch} />}
      <DateHourField
        value={date}
        onChange={(next) => {
          const value = dateHourValue(next);
          debugLog(value);
          setDate(next);
          setPicked(value);
        }}
      />
      <OutlinedField controller={controller.titleController} label="Title" hint="Title" />
    </FormScreen>
  );
});
