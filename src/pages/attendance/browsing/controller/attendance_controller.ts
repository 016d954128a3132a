import { ListController } from '../../../../controller/list/list_controller';
import { batchListByGroupIdApi } from '../../../../data/attendance_api';
import { debugLog, logText } from '../../../../data/debug_log';
import { groupResource, type GroupFilter } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { Controller } from '../../../../reactive/controller';
import { currentArguments, toNamed } from '../../../../reactive/navigation';
import { ALL_BATCH_PAGE } from '../../route_names';

/** The batches of one group, by the text form of its id. */
type BatchFilter = { group_id?: string };

/**
 * The browsing of the groups of a class and of the batches of a group,
 * shared by the two browsing screens: the first of them to be drawn puts it,
 * with its route's argument list ("levelId" and a class, or "groupId" and a group).
 */
export class AttendanceController extends Controller {
  selectedClass: ClassListData | null = null;
  selectedGroup: GroupListData | null = null;
  readonly groupList = new ListController<GroupListData, GroupFilter>({
    // Without a class there is nothing to browse.
    fetchPage: (page, filter) => (filter.level_id === undefined ? null : groupResource.page(page, filter)),
  });
  readonly batchList = new ListController<BatchListData, BatchFilter>({
    fetchPage: (page, filter) => (filter.group_id === undefined ? null : batchListByGroupIdApi(page, filter.group_id)),
  });

  override onInit(): void {
    super.onInit();
    const args = currentArguments();
    const [kind, record] = Array.isArray(args) ? args : [];
    debugLog(logText(kind ?? null));
    if (kind === 'levelId' && record) {
      this.selectedClass = record as ClassListData;
      void this.groupList.setFilter({ level_id: idText(this.selectedClass.id) });
    } else if (kind === 'groupId' && record) {
      this.selectedGroup = record as GroupListData;
      void this.batchList.setFilter({ group_id: idText(this.selectedGroup.id) });
    }
  }

  /**
   * "View Batches" of a group row: the group's batches from page 1 (the rows
   * of the group viewed before go at once, as the filter changes), then the
   * batches screen.
   */
  viewBatches(group: GroupListData): void {
    this.selectedGroup = group;
    void this.batchList.setFilter({ group_id: idText(group.id) });
    void toNamed(ALL_BATCH_PAGE, ['groupId', group]);
  }
}
