import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { bindFilter, placeKeys } from '../../../controller/list/bind_filter';
import { ListController } from '../../../controller/list/list_controller';
import type { UserData } from '../../../data/records/users/user_model';
import { usersListApi, type PlaceFilter } from '../../../data/user_api';

/** Where the student contacts are narrowed to: nothing, or one class, group or batch. */
export type ContactFilter = Partial<PlaceFilter>;

const placeOf = ({ filter, filterable_id }: ContactFilter): PlaceFilter | null =>
  filter === undefined ? null : { filter, filterable_id };

/** The people to call: students (narrowed by class, group or batch), teachers and staff, each a paged list. */
export class ContactController extends AcademicChoicesController {
  readonly studentList = new ListController<UserData, ContactFilter>({
    owner: this,
    fetchPage: (page, filter) => usersListApi(page, 'student', placeOf(filter)),
  });
  readonly teacherList = new ListController<UserData>({ owner: this, fetchPage: (page) => usersListApi(page, 'teacher') });
  readonly staffList = new ListController<UserData>({ owner: this, fetchPage: (page) => usersListApi(page, 'staff') });
  /** The students tab's class, group and batch filter (only the last choice counts). */
  readonly studentFilter = bindFilter(this.studentList, { cascade: placeKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'ExpenseController onReady()';
}
