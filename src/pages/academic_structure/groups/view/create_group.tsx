import { showSnackbar } from '../../../../reactive/snackbar';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { GroupForm } from '../widgets/group_form';

/** A new group in a class. */
export function CreateGroup() {
  return (
    <GroupForm
      title="Create Group"
      submit={(controller, name, selectedClass) => {
        if (!name || !selectedClass) {
          showSnackbar('Fill up', 'Fill up required field');
          return;
        }
        controller.params = { name, level_id: selectedClass.id };
        ProgressDialog.show();
        void controller.createGroup();
      }}
    />
  );
}
