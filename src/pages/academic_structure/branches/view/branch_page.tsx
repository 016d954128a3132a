/*
 * Shows the branches and lets a permitted user add one through a name dialog instead of a separate
 * page. List, dialog and rows share one controller.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { BranchController } from '../../../../controller/academic/branch_controller';
import { BranchItem } from '../widgets/branch_item';
import { openBranchNameDialog } from '../widgets/branch_name_dialog';

/** The branches of the current institution. */
export const BranchPage = observer(function BranchPage() {
  const controller = useController(() => new BranchController());
  const permissions = useController(() => new PermissionController());
  // The name field is shared with editing, so it is cleared first; otherwise the dialog could open
  // with the name of a branch edited before.
  const create = permitted(permissions, 'create branch', () => {
    controller.form.fields.name.clear();
    return openBranchNameDialog(controller);
  });
  return (
    <ListScreen
      title="ব্রাঞ্চ"
      list={controller.list}
      onAdd={create}
      emptyText="Branch List is Empty!!"
      renderItem={(item) => <BranchItem item={item} />}
    />
  );
});
