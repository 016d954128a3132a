import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameHeader } from '../../../../widgets/list_row';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { ClassController } from '../controller/class_controller';
import { ClassItem } from '../widgets/class_item';

/** The classes of the current branch. */
export const ClassPage = observer(function ClassPage() {
  const controller = useController(() => new ClassController());
  const permissions = useController(() => new PermissionController());

  const create = () => {
    if (permissions.havePermission('create level')) void toNamed('/createClass');
    else showSnackbar('Error', 'You have not permission!');
  };

  return (
    <>
      <AppBar
        title="ক্লাস"
        actions={
          <IonButton aria-label="Add" onClick={create}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <PagedListView
        paging={controller.paging}
        canView={permissions.havePermission('view any level')}
        header={<NameHeader />}
        emptyText="Class List is Empty!!"
        onEmptyTap={create}
        refusalText="You have not any permission to view any level!"
        renderItem={(item) => <ClassItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          void controller.listenForClassList(1);
        }}
        onLoadMore={(page) => void controller.listenForClassList(page)}
      />
    </>
  );
});
