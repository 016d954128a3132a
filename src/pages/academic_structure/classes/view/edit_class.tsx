import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ClassController } from '../controller/class_controller';
import { ClassFields } from '../widgets/class_fields';

/** A new name or photo for the class opened from its row; an empty name sends nothing. */
export function EditClass() {
  const controller = useFound(ClassController);
  const { form } = controller;
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    if (!name) return;
    form.params = { name, _method: 'PUT' };
    void controller.editClass(idText(form.edited?.slug));
  };
  return (
    <FormScreen title="Edit Class" form={form} onSubmit={submit}>
      <ClassFields controller={controller} />
    </FormScreen>
  );
}
