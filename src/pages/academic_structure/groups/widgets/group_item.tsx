import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController, useFound } from '../../../../reactive/use_controller';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { NameRow } from '../../../../widgets/list_row';
import { GroupController } from '../controller/group_controller';
import type { GroupListData } from '../model/group_list_data';

/** One group of the list; a tap offers Edit, Delete and Cancel. Edit without the permission does nothing. */
export function GroupItem({ item }: { item: GroupListData }) {
  const controller = useFound(GroupController);
  const permissions = useController(() => new PermissionController());
  const edit = (close: () => void) => {
    if (!permissions.havePermission('edit group')) return;
    close();
    controller.setEditedGroup(item);
    controller.nameController.setText(item.name ?? 'null');
    void toNamed('/editGroup');
  };
  return <NameRow name={item.name} onClick={() => void itemActionSheet({ onEdit: edit })} />;
}
