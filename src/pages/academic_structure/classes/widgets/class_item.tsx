import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController, useFound } from '../../../../reactive/use_controller';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { NameRow } from '../../../../widgets/list_row';
import { ClassController } from '../controller/class_controller';
import type { ClassListData } from '../model/class_list_data';

/** One class of the list; a tap offers Edit, Delete and Cancel. */
export function ClassItem({ item }: { item: ClassListData }) {
  const controller = useFound(ClassController);
  const permissions = useController(() => new PermissionController());
  const edit = (close: () => void) => {
    if (!permissions.havePermission('edit level')) {
      showSnackbar('Error', 'You have not permission!');
      return;
    }
    close();
    controller.setEditedClass(item);
    controller.nameController.setText(item.name ?? 'null');
    void toNamed('/editClass');
  };
  return <NameRow name={item.name} onClick={() => void itemActionSheet({ onEdit: edit })} />;
}
