import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { useController } from '../../../../reactive/use_controller';
import { AcademicListPage } from '../../widgets/academic_list_page';
import { useClassGroupFilter } from '../../widgets/class_group_filter';
import { BatchController } from '../controller/batch_controller';
import { BatchItem } from '../widgets/batch_item';

/** The batches, filtered by class and group. */
export const BatchPage = observer(function BatchPage() {
  const controller = useController(() => new BatchController());
  const permissions = useController(() => new PermissionController());
  const filter = useClassGroupFilter(controller);
  return (
    <AcademicListPage
      title="ব্যাচ"
      permissions={permissions}
      createPermission="create batch"
      viewPermission="view any batch"
      createRoute="/createBatch"
      emptyText="Batch List is Empty!!"
      refusalText="You have not any permission to view any batch!"
      paging={controller.paging}
      renderItem={(item) => <BatchItem item={item} />}
      filters={filter.filters}
      refresh={filter.refresh}
      onLoadMore={filter.loadMore}
    />
  );
});
