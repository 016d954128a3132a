import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { useFound } from '../../../../reactive/use_controller';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { StudentController } from '../controller/student_controller';
import { StudentFields } from './student_fields';

export interface StudentFormScreenProps {
  title: string;
  submitLabel: string;
  batchHint: string;
  rollHint: string;
  /** When the screen opens: its drop-downs' first choices. */
  onOpen: (controller: StudentController, place: AcademicCascade) => void;
  /** Sends the request `prepare` put together (the progress dialog is open). */
  send: (controller: StudentController) => Promise<void>;
}

/**
 * A student form: its own class, group and batch, date of birth and gender
 * for each opening; the inputs checked and put together when the button is
 * pressed, then sent with the progress dialog up.
 */
export const StudentFormScreen = observer(function StudentFormScreen(props: StudentFormScreenProps) {
  const controller = useFound(StudentController);
  const [place] = useState(() => new AcademicCascade(controller.pickLists()));
  const [dob, setDob] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const submit = () => {
    if (!controller.prepare({ place, dob, gender })) return;
    ProgressDialog.show();
    void props.send(controller);
  };
  return (
    <FormScreen title={props.title} form={controller.form} submitLabel={props.submitLabel} onSubmit={submit} onOpen={() => props.onOpen(controller, place)}>
      <StudentFields
        controller={controller}
        place={place}
        batchHint={props.batchHint}
        rollHint={props.rollHint}
        gender={gender}
        onGender={setGender}
        onDob={setDob}
      />
    </FormScreen>
  );
});
