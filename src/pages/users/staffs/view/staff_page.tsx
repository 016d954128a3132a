/*
 * Lists the staff from the controller's paged list, governed by two separate permissions. "view
 * any user" decides whether the list may be seen, with a refusal text supplied for the other case,
 * and "create user" governs the add action.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { StaffController } from '../controller/staff_controller';
import { CREATE_STAFF } from '../route_names';
import { StaffItem } from '../widgets/staff_item';

/** The staff of the current branch, page by page. */
export const StaffPage = observer(function StaffPage() {
  const controller = useController(() => new StaffController());
  const permissions = useController(() => new PermissionController());
  // Worked out on each render, inside the observer, so the add action is derived from the
  // permissions as they stand at that moment.
  const openCreateStaff = permitted(permissions, 'create user', () => toNamed(CREATE_STAFF));
  return (
    <ListScreen
      title="Staffs"
      list={controller.list}
      canView={permissions.havePermission('view any user')}
      onAdd={openCreateStaff}
      emptyText="Staff List is Empty!!"
      refusalText="You have not any permission to view any user!"
      headings={false}
      itemKey={(item, index) => `${idText(item.id)}-${index}`}
      renderItem={(item) => <StaffItem item={item} />}
    />
  );
});
