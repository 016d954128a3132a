import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { GroupController } from '../controller/group_controller';
import { EDIT_GROUP } from '../route_names';

/** One group of the list; a tap offers Edit, Delete and Cancel. Edit without the permission does nothing. */
export function GroupItem({ item }: { item: GroupListData }) {
  const { form } = useFound(GroupController);
  return (
    <EditableRow
      name={item.name}
      editPermission="edit group"
      refusal="silent"
      onEdit={() => form.openEdit(EDIT_GROUP, item, { name: item.name ?? 'null' })}
    />
  );
}
