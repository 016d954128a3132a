import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../../controller/permission/permission_controller';
import { debugLog } from '../../../../data/debug_log';
import { levelFilter } from '../../../../data/group_api';
import { toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameHeader } from '../../../../widgets/list_row';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../classes/model/class_list_data';
import { ClassSelect } from '../../widgets/academic_selects';
import { GroupController, noFilterQuery } from '../controller/group_controller';
import { GroupItem } from '../widgets/group_item';

/** The groups, filtered by class. */
export const GroupPage = observer(function GroupPage() {
  const controller = useController(() => new GroupController());
  const permissions = useController(() => new PermissionController());
  const classOptions = usePickList<ClassListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const create = () => {
    if (permissions.havePermission('create group')) void toNamed('/createGroup');
    else showSnackbar('Error', 'You have not permission!');
  };

  const onClassChange = (selected: ClassListData) => {
    const query = levelFilter(selected.id);
    controller.setFilter(selected, query);
    void controller.listenForGroupList(1, query);
  };

  return (
    <>
      <AppBar
        title="গ্রুপস"
        actions={
          <IonButton aria-label="Add" onClick={create}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <PagedListView
        paging={controller.paging}
        canView={permissions.havePermission('view any group')}
        header={
          <>
            <div className="filter-row">
              <ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />
            </div>
            <NameHeader />
          </>
        }
        emptyText="Group List is Empty!!"
        onEmptyTap={create}
        refusalText="You have not any permission to view any group!"
        renderItem={(item) => <GroupItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          // The refreshed list is unfiltered, so the pages after it are too.
          controller.setFilter(null, noFilterQuery);
          void controller.listenForGroupList(1, noFilterQuery);
        }}
        onLoadMore={(page) => void controller.listenForGroupList(page, controller.query)}
      />
    </>
  );
});
