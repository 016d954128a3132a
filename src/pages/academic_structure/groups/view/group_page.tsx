import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { levelFilter } from '../../../../data/group_api';
import { useController } from '../../../../reactive/use_controller';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { noFilterQuery } from '../../academic_controller';
import { ClassSelect } from '../../widgets/academic_selects';
import { AcademicListPage } from '../../widgets/academic_list_page';
import { GroupController } from '../controller/group_controller';
import { GroupItem } from '../widgets/group_item';

/** The groups, filtered by class. */
export const GroupPage = observer(function GroupPage() {
  const controller = useController(() => new GroupController());
  const permissions = useController(() => new PermissionController());
  const classOptions = usePickList<ClassListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const onClassChange = (selected: ClassListData) => {
    const query = levelFilter(selected.id);
    controller.setFilter(selected, query);
    void controller.listenForGroupList(1, query);
  };

  return (
    <AcademicListPage
      title="গ্রুপস"
      permissions={permissions}
      createPermission="create group"
      viewPermission="view any group"
      createRoute="/createGroup"
      emptyText="Group List is Empty!!"
      refusalText="You have not any permission to view any group!"
      paging={controller.paging}
      renderItem={(item) => <GroupItem item={item} />}
      filters={<ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />}
      refresh={() => {
        // The refreshed list is unfiltered, so the pages after it are too.
        controller.setFilter(null, noFilterQuery);
        void controller.listenForGroupList(1, noFilterQuery);
      }}
      onLoadMore={(page) => void controller.listenForGroupList(page, controller.query)}
    />
  );
});
