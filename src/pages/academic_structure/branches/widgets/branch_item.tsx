/*
 * Draws one branch row and, on Edit, passes the branch to the shared form before the edit screen
 * reads it there.
 */
import type { BranchListData } from '../../../../data/records/academic/branch_list_data';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { BranchController } from '../../../../controller/academic/branch_controller';
import { EDIT_BRANCH } from '../route_names';

/** One branch of the list; a tap offers Edit, Delete and Cancel. */
export function BranchItem({ item }: { item: BranchListData }) {
  // Relies on the branch page having created the controller.
  const { form } = useFound(BranchController);
  return (
    <EditableRow
      name={item.name}
      onEdit={() => form.openEdit(EDIT_BRANCH, item, { name: item.name ?? 'null' })}
    />
  );
}
