import { debugLog } from '../../../../data/debug_log';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useFound } from '../../../../reactive/use_controller';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { GroupController } from '../controller/group_controller';
import { useGroupFields } from '../widgets/group_fields';

/** A new group in a class. */
export function CreateGroup() {
  const controller = useFound(GroupController);
  const { form } = controller;
  const { place, fields } = useGroupFields(controller);
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    const selectedClass = place.selectedClass;
    if (!name || !selectedClass) {
      showSnackbar('Fill up', 'Fill up required field');
      return;
    }
    form.params = { name, level_id: selectedClass.id };
    ProgressDialog.show();
    void controller.createGroup();
  };
  return (
    <FormScreen title="Create Group" form={form} onOpen={() => void place.loadClasses()} onSubmit={submit}>
      {fields}
    </FormScreen>
  );
}
