import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { ClassController } from '../controller/class_controller';
import { ClassFields } from '../widgets/class_fields';

/** A new class in the current branch; an empty name sends nothing. */
export function CreateClass() {
  const controller = useFound(ClassController);
  const { form } = controller;
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    if (!name) return;
    form.params = { name, branch_id: controller.branchId };
    ProgressDialog.show();
    void controller.createClass();
  };
  return (
    <FormScreen title="Create Class" form={form} onSubmit={submit}>
      <ClassFields controller={controller} />
    </FormScreen>
  );
}
