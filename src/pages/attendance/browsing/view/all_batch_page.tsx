/*
 * Shows the shared controller's batches under four column heads. Class and group names come from
 * the controller's selection, not from the batch row, and a batch without an id is keyed by its
 * position, such as "i0".
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { ListView } from '../../../../widgets/list/list_view';
import { AttendanceController } from '../controller/attendance_controller';
import { AllBatchItem, BrowseHeader } from '../widgets/browsing_rows';

/** The batches of one group, each leading to its attendance sessions. */
export const AllBatchPage = observer(function AllBatchPage() {
  // Opened directly with a "groupId" argument, the controller has no selected class, so the Class
  // cell reads "null".
  const controller = useController(() => new AttendanceController());
  return (
    <>
      <AppBar title="All Batches" />
      <ListView
        list={controller.batchList}
        canView
        rowsOnly
        header={<BrowseHeader heads={['Name', 'Class', 'Groups', 'Attendance']} />}
        emptyText=""
        onEmptyTap={() => {}}
        refusalText=""
        itemKey={(batch, index) => batch.id ?? `i${index}`}
        renderItem={(batch) => (
          <AllBatchItem batch={batch} selectedClass={controller.selectedClass} selectedGroup={controller.selectedGroup} />
        )}
      />
    </>
  );
});
