import { idText } from '../../../../data/json';
import { StudentFormScreen } from '../widgets/student_form_screen';

/** The student opened with Edit on the list: the same inputs, with the student's class, group and batch chosen. */
export function EditStudent() {
  return (
    <StudentFormScreen
      title="Edit Student"
      submitLabel="Update"
      batchHint="Select Batch"
      rollHint="Roll"
      onOpen={(controller, place) => {
        const profile = controller.form.edited?.profile;
        void place.preselect({ level_id: profile?.level_id, group_id: profile?.group_id, batch_id: profile?.batch_id });
      }}
      send={(controller) => controller.updateUser(idText(controller.form.edited?.id))}
    />
  );
}
