import { PeopleController } from '../../../../controller/people/people_controller';
import { MANAGER_FIELDS, MANAGER_SENT } from '../../../../controller/people/people_form';
import { CREATE_MANAGER } from '../route_names';

/** The managers: their list and the create form (a manager gets a password to sign in with). */
export class ManagerController extends PeopleController {
  constructor() {
    super({
      type: 'manager',
      fields: MANAGER_FIELDS,
      sent: MANAGER_SENT,
      // The manager field set read is the last one the service sends; no form shows its keys.
      fieldSet: 'last',
      created: 'prepend',
      routes: { create: CREATE_MANAGER },
      createFailed: [{ title: 'Failed', text: 'Create  user' }],
    });
  }
}
