import { PeopleController } from '../../../../controller/people/people_controller';
import { MEMBER_SENT, memberFields, salaryField } from '../../../../controller/people/people_form';
import { CREATE_STAFF, EDIT_STAFF } from '../route_names';

/** The staff, paid monthly: a created one goes at the top of the list; an Edit fills the profile's name in. */
export class StaffController extends PeopleController {
  constructor() {
    super({
      type: 'staff',
      fields: memberFields({ hint: 'Staff Name', from: 'profile' }, [salaryField('Monthly Salary')]),
      sent: MEMBER_SENT,
      fixed: { fee_repeat: 'monthly' },
      created: 'prepend',
      routes: { create: CREATE_STAFF, edit: EDIT_STAFF },
    });
  }
}
