import { MemberController } from '../../../../controller/people/member_controller';
import type { UserData } from '../../../../data/records/users/user_model';
import { CREATE_STAFF, EDIT_STAFF } from '../route_names';

/** The staff: their list, the staff field set, and the create and edit forms' texts and requests. */
export class StaffController extends MemberController {
  constructor() {
    // A created staff member goes at the top of the list; an Edit fills the profile's name in.
    super({ type: 'staff', created: 'prepend', nameFrom: 'profile', routes: { create: CREATE_STAFF, edit: EDIT_STAFF } });
  }

  listenForStaffList(): Promise<void> {
    return this.listenForFieldList();
  }

  fillStaffFields(user: UserData): void {
    this.fillFields(user);
  }
}
