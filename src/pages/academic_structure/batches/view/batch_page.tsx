import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { batchFilter } from '../../../../data/batch_api';
import { idText } from '../../../../data/json';
import { useController } from '../../../../reactive/use_controller';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../classes/model/class_list_data';
import { noFilterQuery } from '../../groups/controller/group_controller';
import type { GroupListData } from '../../groups/model/group_list_data';
import { ClassSelect, GroupSelect } from '../../widgets/academic_selects';
import { AcademicListPage } from '../../widgets/academic_list_page';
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
      filters={
        <>
          <ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />
          <GroupSelect items={groupOptions.options} value={controller.selectedGroup} onChange={onGroupChange} />
        </>
      }
      refresh={() => {
        groupOptions.clear();
        // The refreshed list is unfiltered, so the pages after it are too.
        controller.setFilter(null, null, noFilterQuery);
        void controller.listenForBatchList(1, noFilterQuery);
      }}
      onLoadMore={(page) => void controller.listenForBatchList(page, controller.query)}
    />
  );
});
