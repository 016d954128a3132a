import { idText } from '../../../../data/json';
import { showSnackbar } from '../../../../reactive/snackbar';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { BatchForm } from '../widgets/batch_form';

/** A new batch in a class, and maybe in one of its groups. */
export function CreateBatch() {
  return (
    <BatchForm
      title="Create Batch"
      submit={(controller, name, { selectedClass, selectedGroup }) => {
        if (!name || !selectedClass) {
          showSnackbar('Fill up', 'Fill up required field');
          return;
        }
        const params: Record<string, unknown> = { name, level_id: idText(selectedClass.id) };
        if (selectedGroup) params.group_id = idText(selectedGroup.id);
        controller.params = params;
        ProgressDialog.show();
        void controller.createBatch();
      }}
    />
  );
}
