/*
 * Draws the heads and rows of the two browsing lists. Names of the class and group are passed in
 * from the controller's selection, as the rows do not read them from their own record. A group row
 * goes through the controller to reach its batches, while the attendance links navigate directly
 * with a one-element argument list holding the record.
 */
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { toNamed } from '../../../../reactive/navigation';
import { useInertSheet } from '../../../../widgets/item_action_sheet';
import { BATCH_ATTENDANCE_PAGE, GROUP_ATTENDANCE_PAGE } from '../../route_names';
import type { AttendanceController } from '../controller/attendance_controller';
import './browsing.css';

/**
 * Null and undefined both become the word "null", but an empty name stays empty because ?? lets it
 * through.
 */
const text = (value: string | null | undefined) => value ?? 'null';

/** The column heads of a browsing list. */
export function BrowseHeader({ heads }: { heads: readonly [string, string, string, string] }) {
  // Each head is also its React key, so the four texts must differ.
  return (
    <div className="browse-row browse-head">
      {heads.map((head) => (
        <span key={head}>{head}</span>
      ))}
    </div>
  );
}

/** One group of the class: its batches, and its attendance sessions. */
export function AllGroupItem({
  group,
  selectedClass,
  controller,
}: {
  group: GroupListData;
  selectedClass: ClassListData | null;
  /**
   * Needed for viewBatches, which sets the batch filter before it navigates.
   */
  controller: AttendanceController;
}) {
  const press = useInertSheet();
  return (
    <div className="browse-row" {...press}>
      <span>{text(group.name)}</span>
      <span>{text(selectedClass?.name)}</span>
      <button type="button" className="browse-link" onClick={() => controller.viewBatches(group)}>
        View Batches
      </button>
      <button type="button" className="browse-link" onClick={() => void toNamed(GROUP_ATTENDANCE_PAGE, [group])}>
        Attendance List
      </button>
    </div>
  );
}

/** One batch of the group: its attendance sessions. */
export function AllBatchItem({
  batch,
  selectedClass,
  selectedGroup,
}: {
  batch: BatchListData;
  /**
   * Null when the batches were opened by a group route without a class chosen first.
   */
  selectedClass: ClassListData | null;
  selectedGroup: GroupListData | null;
}) {
  const press = useInertSheet();
  return (
    <div className="browse-row" {...press}>
      <span>{text(batch.name)}</span>
      <span>{text(selectedClass?.name)}</span>
      <span>{text(selectedGroup?.name)}</span>
      <button type="button" className="browse-link" onClick={() => void toNamed(BATCH_ATTENDANCE_PAGE, [batch])}>
        Take Attendance
      </button>
    </div>
  );
}
