import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController } from '../../../reactive/use_controller';
import { AddAppBar } from '../../../widgets/add_app_bar';
import { ListView } from '../../../widgets/list/list_view';
import { ResultController } from '../controller/result_controller';
import { CREATE_RESULT } from '../route_names';
import { ResultItem } from '../widgets/result_item';

/** The results, 15 a page, narrowed to a class, a group or a batch. */
export const ResultPage = observer(function ResultPage() {
  const controller = useController(() => new ResultController());
  const permissions = useController(() => new PermissionController());
  const canCreate = permissions.havePermission('create result');
  return (
    <>
      <AddAppBar title="Result List" onAdd={canCreate ? () => void toNamed(CREATE_RESULT) : undefined} />
      <ListView
        list={controller.list}
        filter={controller.filter}
        canView={permissions.havePermission('view result')}
        emptyText="Result List is Empty!!"
        onEmptyTap={() => (canCreate ? void toNamed(CREATE_RESULT) : showSnackbar('Error', 'You have not permission!'))}
        refusalText="You have not any permission to view result!"
        itemKey={(result, index) => `${result.id ?? 'new'}-${index}`}
        renderItem={(result) => <ResultItem result={result} />}
      />
    </>
  );
});
