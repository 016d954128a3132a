import { batchChoices } from '../data/batch_api';
import { classChoices } from '../data/class_api';
import { groupChoices } from '../data/group_api';
import type { Failure } from '../data/failure';
import { idText } from '../data/json';
import type { BatchListData } from '../data/records/academic/batch_list_data';
import type { ClassListData } from '../data/records/academic/class_list_data';
import type { GroupListData } from '../data/records/academic/group_list_data';
import { SignedInController } from './signed_in_controller';

/**
 * A signed-in controller that offers the class, group and batch drop-downs of
 * its screens: the classes of the user's current branch, a class's groups,
 * and the batches of a class or a group.
 */
export abstract class AcademicChoicesController extends SignedInController {
  getClassList(): Promise<ClassListData[] | Failure | null> {
    return classChoices(idText(this.currentUser?.user?.current_status?.branch_id));
  }

  getGroupList(levelId: string): Promise<GroupListData[] | Failure | null> {
    return groupChoices(levelId);
  }

  getBatchList(id: string, key: 'level_id' | 'group_id'): Promise<BatchListData[] | Failure | null> {
    return batchChoices(id, key);
  }

  /** The pick lists of a form's or a list's class, group and batch drop-downs (an `AcademicCascade`'s source). */
  pickLists() {
    return {
      classes: () => this.getClassList(),
      groups: (classId: string) => this.getGroupList(classId),
      batches: (id: string, key: 'level_id' | 'group_id') => this.getBatchList(id, key),
    };
  }
}
