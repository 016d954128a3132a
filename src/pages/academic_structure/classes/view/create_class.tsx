import { school } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ClassController } from '../controller/class_controller';

/** A new class in the current branch, or (`edit`) a new name or photo for the class opened from its row. */
export const ClassForm = observer(function ClassForm({ edit = false }: { edit?: boolean }) {
  const { form, create, edit: sendEdit } = useFound(ClassController);
  const action = edit ? sendEdit.with(idText(form.edited?.slug)) : create;
  return (
    <FormScreen title={edit ? 'Edit Class' : 'Create Class'} form={form} action={action} photo>
      <NameField field={form.fields.name} hint="Class Name" icon={school} />
    </FormScreen>
  );
});

export const CreateClass = () => <ClassForm />;
