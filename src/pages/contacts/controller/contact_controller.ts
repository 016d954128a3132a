import { AcademicCascade, type Choice } from '../../../controller/cascade/academic_cascade';
import { ListController } from '../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { debugLog } from '../../../data/debug_log';
import type { UserData } from '../../../data/records/users/user_model';
import { usersListApi, type PlaceFilter } from '../../../data/user_api';

/** Where the student contacts are narrowed to: nothing, or one class, group or batch. */
export type ContactFilter = Partial<PlaceFilter>;

const placeOf = ({ filter, filterable_id }: ContactFilter): PlaceFilter | null =>
  filter === undefined ? null : { filter, filterable_id };

/** The people to call: students (narrowed by class, group or batch), teachers and staff, each a paged list. */
export class ContactController extends AcademicChoicesController {
  readonly studentList = new ListController<UserData, ContactFilter>({
    fetchPage: (page, filter) => usersListApi(page, 'student', placeOf(filter)),
  });
  readonly teacherList = new ListController<UserData>({ fetchPage: (page) => usersListApi(page, 'teacher') });
  readonly staffList = new ListController<UserData>({ fetchPage: (page) => usersListApi(page, 'staff') });
  /** The class, group and batch drop-downs of the students tab. */
  readonly place = new AcademicCascade(this.pickLists());

  override onReady(): void {
    debugLog('ExpenseController onReady()');
    void this.studentList.load(1);
    void this.teacherList.load(1);
    void this.staffList.load(1);
    super.onReady();
  }


  /** The students of the class, group or batch just chosen (only the last choice counts). */
  narrow(which: PlaceFilter['filter'], choice: Choice): void {
    void this.studentList.setFilter({ filter: which, filterable_id: choice.id });
  }

  /** Page 1 of all students, the drop-downs cleared with it, so the pages after it are unfiltered too. */
  showAllStudents(): void {
    this.place.clear();
    void this.studentList.setFilter({});
  }
}
