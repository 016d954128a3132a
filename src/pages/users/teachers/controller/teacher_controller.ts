import { PeopleController } from '../../../../controller/people/people_controller';
import { MEMBER_SENT, TEACHER_PAY_PERIODS, memberFields, salaryField } from '../../../../controller/people/people_form';
import { debugLog } from '../../../../data/debug_log';
import { CREATE_TEACHER, EDIT_TEACHER } from '../route_names';

/** The teachers: a created one is seen by asking page 1 again; an Edit fills the user's own name in. */
export class TeacherController extends PeopleController {
  constructor() {
    super({
      type: 'teacher',
      fields: memberFields({ hint: 'Teacher Name', from: 'user' }, [
        { key: 'fee_repeat', hint: 'Type', input: 'choice', options: TEACHER_PAY_PERIODS, heading: 'Teacher Financial Info' },
        salaryField('Salary'),
      ]),
      sent: MEMBER_SENT,
      created: 'reload',
      routes: { create: CREATE_TEACHER, edit: EDIT_TEACHER },
    });
  }

  override onClose(): void {
    debugLog('ExpenseController onClose()');
    super.onClose();
  }
}
