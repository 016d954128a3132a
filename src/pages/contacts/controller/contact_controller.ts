import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { batchChoices } from '../../../data/batch_api';
import { classChoices } from '../../../data/class_api';
import { debugLog } from '../../../data/debug_log';
import { groupChoices } from '../../../data/group_api';
import { idText } from '../../../data/json';
import type { BatchListData } from '../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../data/records/academic/group_list_data';
import type { UserData } from '../../../data/records/users/user_model';
import { usersListApi, type PlaceFilter } from '../../../data/user_api';

/** Where the student contacts are narrowed to: nothing, or one class, group or batch. */
export type ContactFilter = Partial<PlaceFilter>;

const placeOf = ({ filter, filterable_id }: ContactFilter): PlaceFilter | null =>
  filter === undefined ? null : { filter, filterable_id };

/** The people to call: students (narrowed by class, group or batch), teachers and staff, each a paged list. */
export class ContactController extends SignedInController {
  readonly studentList = new ListController<UserData, ContactFilter>({
    fetchPage: (page, filter) => usersListApi(page, 'student', placeOf(filter)),
  });
  readonly teacherList = new ListController<UserData>({ fetchPage: (page) => usersListApi(page, 'teacher') });
  readonly staffList = new ListController<UserData>({ fetchPage: (page) => usersListApi(page, 'staff') });

  override onReady(): void {
    debugLog('ExpenseController onReady()');
    void this.studentList.load(1);
    void this.teacherList.load(1);
    void this.staffList.load(1);
    super.onReady();
  }

  /** The class choices: those of the user's current branch. */
  getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.current_status?.branch_id));
  }

  getGroupList(levelId: string): Promise<GroupListData[] | null> {
    return groupChoices(levelId);
  }

  getBatchList(id: string, key: 'level_id' | 'group_id'): Promise<BatchListData[] | null> {
    return batchChoices(id, key);
  }
}
