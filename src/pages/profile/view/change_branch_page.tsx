import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../data/debug_log';
import { useController } from '../../../reactive/use_controller';
import { AddAppBar } from '../../../widgets/add_app_bar';
import { PagedListView } from '../../../widgets/paging/paged_list_view';
import { BranchController } from '../../academic_structure/branches/controller/branch_controller';
import { ChangeBranchItem, ChangeListHeader } from '../widgets/change_rows';

/** The current institution's branches, one of which becomes the current one. */
export const ChangeBranchPage = observer(function ChangeBranchPage() {
  const controller = useController(() => new BranchController());
  // The add icon has no action on this screen.
  const nothing = () => {};

  return (
    <>
      <AddAppBar title="Change Branch" onAdd={nothing} />
      <PagedListView
        paging={controller.paging}
        canView
        rowsOnly
        header={<ChangeListHeader headings={['Name', 'Photo', 'Total Student']} />}
        emptyText="Branch List is Empty!!"
        onEmptyTap={nothing}
        refusalText=""
        renderItem={(item) => <ChangeBranchItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          void controller.listenForBranchList(1);
        }}
        onLoadMore={(page) => void controller.listenForBranchList(page)}
      />
    </>
  );
});
