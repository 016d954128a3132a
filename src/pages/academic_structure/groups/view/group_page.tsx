/*
 * Shows the groups with a class filter above them and leads to the create screen. The list and the
 * filter come from one controller, so a class chosen in the filter acts on the list shown here.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { GroupController } from '../controller/group_controller';
import { CREATE_GROUP } from '../route_names';
import { GroupItem } from '../widgets/group_item';

/** The groups, filtered by class. */
export const GroupPage = observer(function GroupPage() {
  // The rows and the form screens look this controller up with useFound and make none themselves.
  const controller = useController(() => new GroupController());
  const permissions = useController(() => new PermissionController());
  return (
    <ListScreen
      title="গ্রুপস"
      list={controller.list}
      filter={controller.filter}
      canView={permissions.havePermission('view any group')}
      onAdd={permitted(permissions, 'create group', () => toNamed(CREATE_GROUP))}
      emptyText="Group List is Empty!!"
      refusalText="You have not any permission to view any group!"
      renderItem={(item) => <GroupItem item={item} />}
    />
  );
});
