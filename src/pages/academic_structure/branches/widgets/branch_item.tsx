import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { NameRow } from '../../../../widgets/list_row';
import { BranchController, EDIT_BRANCH_ROUTE } from '../controller/branch_controller';
import type { BranchListData } from '../model/branch_list_data';

/** One branch of the list; a tap offers Edit, Delete and Cancel. */
export function BranchItem({ item }: { item: BranchListData }) {
  const controller = useFound(BranchController);
  const edit = (close: () => void) => {
    close();
    controller.setSelectedBranch(item);
    controller.nameController.setText(item.name ?? 'null');
    void toNamed(EDIT_BRANCH_ROUTE);
  };
  return <NameRow name={item.name} onClick={() => void itemActionSheet({ onEdit: edit })} />;
}
