import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AddAppBar } from '../../../../widgets/add_app_bar';
import { NameHeader } from '../../../../widgets/list_row';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { CREATE_INSTITUTION_ROUTE, InstitutionController } from '../controller/institution_controller';
import { InstitutionItem } from '../widgets/institution_item';

/** The owner's institutions. */
export const InstitutePage = observer(function InstitutePage() {
  const controller = useController(() => new InstitutionController());
  const permissions = useController(() => new PermissionController());

  // The empty card leads to the first-institution form; the "+" to this list's own.
  const onEmptyTap = () => {
    if (permissions.havePermission('create institution')) void toNamed('/createInstitution');
    else showSnackbar('Error', 'You have not permission!');
  };

  return (
    <>
      <AddAppBar title="Institution" onAdd={() => void toNamed(CREATE_INSTITUTION_ROUTE)} />
      <PagedListView
        paging={controller.paging}
        canView={permissions.havePermission('view any institution')}
        header={<NameHeader />}
        emptyText="Institution List is Empty!!"
        onEmptyTap={onEmptyTap}
        refusalText="You have not any permission to view any institution!"
        renderItem={(item) => <InstitutionItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          void controller.listenForInstitutionList(1);
        }}
        onLoadMore={(page) => void controller.listenForInstitutionList(page)}
      />
    </>
  );
});
