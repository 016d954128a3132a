/*
 * Shows the batch list with its filter and add button. The controller supplies rows and filter
 * state, while the permission controller decides whether the list may be viewed and whether adding
 * opens the create page.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { BatchController } from '../../../../controller/academic/batch_controller';
import { CREATE_BATCH } from '../route_names';
import { BatchItem } from '../widgets/batch_item';

/** The batches, filtered by class and group. */
export const BatchPage = observer(function BatchPage() {
  // The rows look this controller up rather than create one, so it must exist before they render.
  const controller = useController(() => new BatchController());
  const permissions = useController(() => new PermissionController());
  return (
    <ListScreen
      title="ব্যাচ"
      list={controller.list}
      filter={controller.filter}
      canView={permissions.havePermission('view any batch')}
      onAdd={permitted(permissions, 'create batch', () => toNamed(CREATE_BATCH))}
      emptyText="Batch List is Empty!!"
      refusalText="You have not any permission to view any batch!"
      renderItem={(item) => <BatchItem item={item} />}
    />
  );
});
