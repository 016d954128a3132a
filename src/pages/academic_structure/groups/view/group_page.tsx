import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { usePickList } from '../../../../widgets/use_pick_list';
import { ClassSelect } from '../../widgets/academic_selects';
import { GroupController } from '../controller/group_controller';
import { CREATE_GROUP } from '../route_names';
import { GroupItem } from '../widgets/group_item';

/** The groups, filtered by class. */
export const GroupPage = observer(function GroupPage() {
  const controller = useController(() => new GroupController());
  const permissions = useController(() => new PermissionController());
  const { list, selection } = controller;
  const classOptions = usePickList<ClassListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const onClassChange = (selected: ClassListData) => {
    selection.choose(selected);
    void list.setFilter({ level_id: selected.id });
  };

  return (
    <ListScreen
      title="গ্রুপস"
      list={list}
      canView={permissions.havePermission('view any group')}
      onAdd={permitted(permissions, 'create group', () => toNamed(CREATE_GROUP))}
      emptyText="Group List is Empty!!"
      refusalText="You have not any permission to view any group!"
      renderItem={(item) => <GroupItem item={item} />}
      filters={<ClassSelect items={classOptions.options} value={selection.selectedClass} onChange={onClassChange} />}
      onRefresh={() => {
        // The refreshed list is unfiltered, so the pages after it are too.
        selection.choose(null);
        void list.setFilter({});
      }}
    />
  );
});
