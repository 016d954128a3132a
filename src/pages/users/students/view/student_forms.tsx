import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { FormMode } from '../../../../controller/people/people_controller';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { PeopleFormScreen } from '../../../../widgets/people/people_form_screen';
import { StudentController } from '../controller/student_controller';

/** A student form: the student's class, group and batch, then the inputs of the student field table. */
const StudentForm = observer(function StudentForm({ mode, title, batchHint }: { mode: FormMode; title: string; batchHint: string }) {
  const controller = useFound(StudentController);
  return (
    <PeopleFormScreen controller={controller} mode={mode} title={title} picture={{ name: 'assets/icons/student.png', height: 120 }} lockIcon={lockClosed}>
      <CascadeSelects cascade={controller.place} hints={{ level: 'Select Class', group: 'Select Group', batch: batchHint }} />
    </PeopleFormScreen>
  );
});

/** A new student, placed in a batch, with the optional inputs the centre chose. */
export function CreateStudent() {
  return <StudentForm mode="create" title="Create Student" batchHint="Select Batch*" />;
}

/** The student opened with Edit on the list: the same inputs, with the student's class, group and batch chosen. */
export function EditStudent() {
  return <StudentForm mode="edit" title="Edit Student" batchHint="Select Batch" />;
}
