/*
 * Draws one batch row and opens its edit form. The batch is handed to the form of the list's
 * controller, where the edit screen picks it up, so the route carries only its name.
 */
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { BatchController } from '../../../../controller/academic/batch_controller';
import { EDIT_BATCH } from '../route_names';

/** One batch of the list; a tap offers Edit, Delete and Cancel. */
export function BatchItem({ item }: { item: BatchListData }) {
  const { form } = useFound(BatchController);
  // A batch without a name starts the form with the text 'null'.
  return (
    <EditableRow
      name={item.name}
      editPermission="edit batch"
      onEdit={() => form.openEdit(EDIT_BATCH, item, { name: item.name ?? 'null' })}
    />
  );
}
