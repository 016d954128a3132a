import { idText } from '../../../../data/json';
import { ClassForm } from '../widgets/class_form';

/** A new name or photo for the class opened from its row. */
export function EditClass() {
  return (
    <ClassForm
      title="Edit Class"
      submit={(controller, name) => {
        controller.params = { name, _method: 'PUT' };
        void controller.editClass(idText(controller.editedClass?.slug));
      }}
    />
  );
}
