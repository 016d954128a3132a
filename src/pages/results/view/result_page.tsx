import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen, refuse } from '../../../widgets/list/list_screen';
import { ResultController } from '../controller/result_controller';
import { CREATE_RESULT } from '../route_names';
import { ResultItem } from '../widgets/result_item';

/** The results, 15 a page, narrowed to a class, a group or a batch. */
export const ResultPage = observer(function ResultPage() {
  const controller = useController(() => new ResultController());
  const permissions = useController(() => new PermissionController());
  const create = permissions.havePermission('create result') ? () => void toNamed(CREATE_RESULT) : undefined;
  return (
    <ListScreen
      title="Result List"
      onAdd={create}
      list={controller.list}
      filter={controller.filter}
      canView={permissions.havePermission('view result')}
      emptyText="Result List is Empty!!"
      onEmptyTap={create ?? (() => refuse())}
      refusalText="You have not any permission to view result!"
      headings={false}
      itemKey={(result, index) => `${result.id ?? 'new'}-${index}`}
      renderItem={(result) => <ResultItem result={result} />}
    />
  );
});
