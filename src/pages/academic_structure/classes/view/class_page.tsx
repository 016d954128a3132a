import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { useController } from '../../../../reactive/use_controller';
import { AcademicListPage } from '../../widgets/academic_list_page';
import { ClassController } from '../controller/class_controller';
import { ClassItem } from '../widgets/class_item';

/** The classes of the current branch. */
export const ClassPage = observer(function ClassPage() {
  const controller = useController(() => new ClassController());
  const permissions = useController(() => new PermissionController());
  return (
    <AcademicListPage
      title="ক্লাস"
      permissions={permissions}
      createPermission="create level"
      viewPermission="view any level"
      createRoute="/createClass"
      emptyText="Class List is Empty!!"
      refusalText="You have not any permission to view any level!"
      paging={controller.paging}
      renderItem={(item) => <ClassItem item={item} />}
      refresh={() => void controller.listenForClassList(1)}
      onLoadMore={(page) => void controller.listenForClassList(page)}
    />
  );
});
