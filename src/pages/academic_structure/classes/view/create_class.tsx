import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { ClassForm } from '../widgets/class_form';

/** A new class in the current branch. */
export function CreateClass() {
  return (
    <ClassForm
      title="Create Class"
      submit={(controller, name) => {
        controller.params = { name, branch_id: controller.branchId };
        ProgressDialog.show();
        void controller.createClass();
      }}
    />
  );
}
