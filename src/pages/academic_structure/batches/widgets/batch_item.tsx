import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController, useFound } from '../../../../reactive/use_controller';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { NameRow } from '../../../../widgets/list_row';
import { BatchController } from '../controller/batch_controller';
import type { BatchListData } from '../model/batch_list_data';

/** One batch of the list; a tap offers Edit, Delete and Cancel. */
export function BatchItem({ item }: { item: BatchListData }) {
  const controller = useFound(BatchController);
  const permissions = useController(() => new PermissionController());
  const edit = (close: () => void) => {
    if (!permissions.havePermission('edit batch')) {
      showSnackbar('Error', 'You have not permission!');
      return;
    }
    close();
    controller.setSelectedBatch(item);
    controller.nameController.setText(item.name ?? 'null');
    void toNamed('/editBatch');
  };
  return <NameRow name={item.name} onClick={() => void itemActionSheet({ onEdit: edit })} />;
}
