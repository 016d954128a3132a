/*
 * Shows the class list and leads to the create and edit screens. A row's Edit gives the form both
 * the item and the name to start with, while the "+" passes on nothing but the route.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { ClassController } from '../controller/class_controller';
import { CREATE_CLASS, EDIT_CLASS } from '../route_names';

/** The classes of the current branch; a row's tap offers Edit, Delete and Cancel. */
export const ClassPage = observer(function ClassPage() {
  // The create and edit screens look a ClassController up with useFound and make none themselves,
  // so they rely on the one made here.
  const controller = useController(() => new ClassController());
  // Decides here on viewing and adding; editing is left to the row, through its editPermission.
  const permissions = useController(() => new PermissionController());
  const { form } = controller;
  return (
    <ListScreen
      title="ক্লাস"
      list={controller.list}
      canView={permissions.havePermission('view any level')}
      onAdd={permitted(permissions, 'create level', () => toNamed(CREATE_CLASS))}
      emptyText="Class List is Empty!!"
      refusalText="You have not any permission to view any level!"
      renderItem={(item) => (
        <EditableRow
          name={item.name}
          editPermission="edit level"
          onEdit={() => form.openEdit(EDIT_CLASS, item, { name: item.name ?? 'null' })}
        />
      )}
    />
  );
});
