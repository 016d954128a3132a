import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../../widgets/list/list_screen';
import { StudentController } from '../controller/student_controller';
import { CREATE_STUDENT } from '../route_names';
import { UserItem } from '../widgets/user_item';

/** The students, newest first, narrowed by class, group or batch. */
export const StudentPage = observer(function StudentPage() {
  const controller = useController(() => new StudentController());
  const permissions = useController(() => new PermissionController());
  return (
    <ListScreen
      title="Students"
      list={controller.list}
      filter={controller.filter}
      canView={permissions.havePermission('view any user')}
      onAdd={permitted(permissions, 'create user', () => toNamed(CREATE_STUDENT))}
      emptyText="No Student Found!!"
      refusalText="You have not any permission to view any user!"
      headings={<></>}
      renderItem={(item) => <UserItem item={item} />}
    />
  );
});
