/*
 * Draws one class as a row and leads its Edit to the edit screen, using the controller that the
 * list page made.
 */
import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { ClassController } from '../controller/class_controller';
import { EDIT_CLASS } from '../route_names';

/** One class of the list; a tap offers Edit, Delete and Cancel. */
export function ClassItem({ item }: { item: ClassListData }) {
  const { form } = useFound(ClassController);
  return (
    <EditableRow
      name={item.name}
      editPermission="edit level"
      onEdit={() => {
        // Comes before the navigation because the edit screen takes the slug it sends to from the
        // form's edited record.
        form.startEdit(item, { name: item.name ?? 'null' });
        void toNamed(EDIT_CLASS);
      }}
    />
  );
}
