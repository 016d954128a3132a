/*
 * Shows the teachers as a list whose viewing and adding depend on the user's permissions. The page
 * makes the TeacherController that the rows then look up.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { idText } from '../../../../data/json';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { TeacherController } from '../controller/teacher_controller';
import { CREATE_TEACHER } from '../route_names';
import { TeacherItem } from '../widgets/teacher_item';

/** The centre's teachers, page by page. */
export const TeacherPage = observer(function TeacherPage() {
  const controller = useController(() => new TeacherController());
  const permissions = useController(() => new PermissionController());
  // Wraps the navigation with the "create user" permission; viewing the list depends on a
  // different one, "view any user".
  const openCreateTeacher = permitted(permissions, 'create user', () => toNamed(CREATE_TEACHER));
  // Row keys join the id and the index, as in '31-0', so two rows with the same id still get
  // different keys.
  return (
    <ListScreen
      title="Teachers"
      list={controller.list}
      canView={permissions.havePermission('view any user')}
      onAdd={openCreateTeacher}
      emptyText="Teacher List is Empty!!"
      refusalText="You have not any permission to view any user!"
      headings={false}
      itemKey={(item, index) => `${idText(item.id)}-${index}`}
      renderItem={(item) => <TeacherItem item={item} />}
    />
  );
});
