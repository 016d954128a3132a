import { MemberController } from '../../../../controller/people/member_controller';
import { debugLog } from '../../../../data/debug_log';
import type { UserData } from '../../../../data/records/users/user_model';
import { CREATE_TEACHER, EDIT_TEACHER } from '../route_names';

/** The teachers: their list, the teacher field set, and the create and edit forms' texts and requests. */
export class TeacherController extends MemberController {
  constructor() {
    // A created teacher is seen by asking page 1 again; an Edit fills the user's own name in.
    super({ type: 'teacher', created: 'reload', nameFrom: 'user', routes: { create: CREATE_TEACHER, edit: EDIT_TEACHER } });
  }

  override onClose(): void {
    debugLog('ExpenseController onClose()');
    super.onClose();
  }

  listenForTeacherList(): Promise<void> {
    return this.listenForFieldList();
  }

  fillTeacherFields(user: UserData): void {
    this.fillFields(user);
  }
}
