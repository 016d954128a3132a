import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { batchFilter } from '../../../../data/batch_api';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameHeader } from '../../../../widgets/list_row';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../classes/model/class_list_data';
import { noFilterQuery } from '../../groups/controller/group_controller';
import type { GroupListData } from '../../groups/model/group_list_data';
import { ClassSelect, GroupSelect } from '../../widgets/academic_selects';
import { BatchController } from '../controller/batch_controller';
import { BatchItem } from '../widgets/batch_item';

/** The batches, filtered by class and group. */
export const BatchPage = observer(function BatchPage() {
  const controller = useController(() => new BatchController());
  const permissions = useController(() => new PermissionController());
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const create = () => {
    if (permissions.havePermission('create batch')) void toNamed('/createBatch');
    else showSnackbar('Error', 'You have not permission!');
  };

  const onClassChange = (selected: ClassListData) => {
    const query = batchFilter(selected.id);
    controller.setFilter(selected, null, query);
    void controller.listenForBatchList(1, query);
    groupOptions.clear();
    void groupOptions.load(() => controller.getGroupList(idText(selected.id)));
  };

  const onGroupChange = (group: GroupListData) => {
    const query = batchFilter(controller.selectedClass?.id, group.id);
    controller.setFilter(controller.selectedClass, group, query);
    void controller.listenForBatchList(1, query);
  };

  return (
    <>
      <AppBar
        title="ব্যাচ"
        actions={
          <IonButton aria-label="Add" onClick={create}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <PagedListView
        paging={controller.paging}
        canView={permissions.havePermission('view any batch')}
        header={
          <>
            <div className="filter-row">
              <ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />
              <GroupSelect items={groupOptions.options} value={controller.selectedGroup} onChange={onGroupChange} />
            </div>
            <NameHeader />
          </>
        }
        emptyText="Batch List is Empty!!"
        onEmptyTap={create}
        refusalText="You have not any permission to view any batch!"
        renderItem={(item) => <BatchItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          groupOptions.clear();
          // The refreshed list is unfiltered, so the pages after it are too.
          controller.setFilter(null, null, noFilterQuery);
          void controller.listenForBatchList(1, noFilterQuery);
        }}
        onLoadMore={(page) => void controller.listenForBatchList(page, controller.query)}
      />
    </>
  );
});
