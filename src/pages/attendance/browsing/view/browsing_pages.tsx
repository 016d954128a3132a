import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonRecord } from '../../../../data/paginated';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { useInertSheet } from '../../../../widgets/item_action_sheet';
import { Cells } from '../../../../widgets/column_rows';
import { ListScreen, type ListScreenProps } from '../../../../widgets/list/list_screen';
import { GROUP_PAGE } from '../../../academic_structure/groups/route_names';
import { BATCH_ATTENDANCE_PAGE, GROUP_ATTENDANCE_PAGE } from '../../route_names';
import { AttendanceController } from '../controller/attendance_controller';
import '../widgets/browsing.css';

const text = (value: string | null | undefined) => value ?? 'null';

/** One row of a browsing list: its four cells; a long press opens the row sheet (Cancel only acts). */
function BrowseRow({ children }: { children: ReactNode }) {
  return (
    <div className="browse-row" {...useInertSheet()}>
      {children}
    </div>
  );
}

/** A link cell of a row. */
function BrowseLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="browse-link" onClick={onClick}>
      {label}
    </button>
  );
}

/** A browsing list under its title: the column heads, then the rows. */
function Browse<T extends JsonRecord & { id: number | null }>({ heads, ...screen }: ListScreenProps<T> & { heads: readonly string[] }) {
  const headings = <Cells className="browse-row browse-head" cells={heads} />;
  return <ListScreen {...screen} headings={headings} columns="browse-columns" itemKey={(item, index) => item.id ?? `i${index}`} />;
}

/** The groups of one class, each leading to its batches and to its attendance sessions. */
export const AllGroupPage = observer(function AllGroupPage() {
  const controller = useController(() => new AttendanceController());
  return (
    <Browse
      title="All Groups"
      list={controller.groupList}
      heads={['Name', 'Class', 'Batches', 'Attendance']}
      emptyText="Group List is Empty!!"
      emptyLinkText="Click  here to add new Group!"
      onEmptyTap={() => void toNamed(GROUP_PAGE)}
      renderItem={(group) => (
        <BrowseRow>
          <span>{text(group.name)}</span>
          <span>{text(controller.selectedClass?.name)}</span>
          <BrowseLink label="View Batches" onClick={() => controller.viewBatches(group)} />
          <BrowseLink label="Attendance List" onClick={() => void toNamed(GROUP_ATTENDANCE_PAGE, [group])} />
        </BrowseRow>
      )}
    />
  );
});

/** The batches of one group, each leading to its attendance sessions. */
export const AllBatchPage = observer(function AllBatchPage() {
  const controller = useController(() => new AttendanceController());
  return (
    <Browse
      title="All Batches"
      list={controller.batchList}
      heads={['Name', 'Class', 'Groups', 'Attendance']}
      rowsOnly
      emptyText=""
      onEmptyTap={() => {}}
      renderItem={(batch) => (
        <BrowseRow>
          <span>{text(batch.name)}</span>
          <span>{text(controller.selectedClass?.name)}</span>
          <span>{text(controller.selectedGroup?.name)}</span>
          <BrowseLink label="Take Attendance" onClick={() => void toNamed(BATCH_ATTENDANCE_PAGE, [batch])} />
        </BrowseRow>
      )}
    />
  );
});
