/*
 * Lists the managers from the controller's paged list, one row per record. The add action goes
 * through the "create user" permission before it leads to the create form, while viewing the list
 * passes no permission of its own.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { ManagerController } from '../controller/manager_controller';
import { CREATE_MANAGER } from '../route_names';
import { ManagerItem } from '../widgets/manager_item';

/** The managers, page by page; creating one (who gets a password) needs "create user" like any other person. */
export const ManagerPage = observer(function ManagerPage() {
  const controller = useController(() => new ManagerController());
  const permissions = useController(() => new PermissionController());
  // Each item key joins the id text with the row's index, so two records with the same id text
  // still get distinct keys.
  return (
    <ListScreen
      title="Managers"
      list={controller.list}
      onAdd={permitted(permissions, 'create user', () => toNamed(CREATE_MANAGER))}
      emptyText="Manager List is Empty!!"
      headings={false}
      itemKey={(item, index) => `${idText(item.id)}-${index}`}
      renderItem={(item) => <ManagerItem item={item} />}
    />
  );
});
