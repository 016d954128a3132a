/*
 * Shows the groups of the class held by the shared browsing controller. That controller filters
 * the list by the class in the route arguments; without one its fetch returns null and no groups
 * are requested. Each row gets the controller itself, since viewing a group's batches changes the
 * controller's batch filter as well as the route.
 */
import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { ListView } from '../../../../widgets/list/list_view';
import { GROUP_PAGE } from '../../../academic_structure/groups/route_names';
import { AttendanceController } from '../controller/attendance_controller';
import { AllGroupItem, BrowseHeader } from '../widgets/browsing_rows';

/** The groups of one class, each leading to its batches and to its attendance sessions. */
export const AllGroupPage = observer(function AllGroupPage() {
  const controller = useController(() => new AttendanceController());
  return (
    <>
      <AppBar title="All Groups" />
      <ListView
        list={controller.groupList}
        canView
        header={<BrowseHeader heads={['Name', 'Class', 'Batches', 'Attendance']} />}
        emptyText="Group List is Empty!!"
        emptyLinkText="Click  here to add new Group!"
        onEmptyTap={() => void toNamed(GROUP_PAGE)}
        refusalText=""
        itemKey={(group, index) => group.id ?? `i${index}`}
        renderItem={(group) => <AllGroupItem group={group} selectedClass={controller.selectedClass} controller={controller} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          // The promise is dropped with void, so this handler returns before the refresh has
          // finished.
          void controller.groupList.refresh();
        }}
      />
    </>
  );
});
