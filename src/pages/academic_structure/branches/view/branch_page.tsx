import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AddAppBar } from '../../../../widgets/add_app_bar';
import { NameHeader } from '../../../../widgets/list_row';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { BranchController } from '../controller/branch_controller';
import { BranchItem } from '../widgets/branch_item';
import { openBranchNameDialog } from '../widgets/branch_name_dialog';

/** The branches of the current institution. */
export const BranchPage = observer(function BranchPage() {
  const controller = useController(() => new BranchController());
  const permissions = useController(() => new PermissionController());

  const create = () => {
    if (!permissions.havePermission('create branch')) {
      showSnackbar('Error', 'You have not permission!');
      return;
    }
    controller.nameController.clear();
    void openBranchNameDialog(controller);
  };

  return (
    <>
      <AddAppBar title="ব্রাঞ্চ" onAdd={create} />
      <PagedListView
        paging={controller.paging}
        canView
        header={<NameHeader />}
        emptyText="Branch List is Empty!!"
        onEmptyTap={create}
        refusalText=""
        renderItem={(item) => <BranchItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          void controller.listenForBranchList(1);
        }}
        onLoadMore={(page) => void controller.listenForBranchList(page)}
      />
    </>
  );
});
