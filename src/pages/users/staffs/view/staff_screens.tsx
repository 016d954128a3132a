import { useController, useFound } from '../../../../reactive/use_controller';
import { PeopleFormScreen } from '../../../../widgets/people/people_form_screen';
import { PeopleListScreen } from '../../../../widgets/people/people_list_screen';
import { staffLines } from '../../../../widgets/people/people_rows';
import { StaffController } from '../controller/staff_controller';

// Staff photos are taken at quality 25.
const picture = { name: 'assets/icons/staff.png', height: 100, quality: 25 } as const;
const list = { title: 'Staffs', emptyText: 'Staff List is Empty!!', lines: staffLines, picture: picture.name };

/** The staff of the current branch, page by page. */
export function StaffPage() {
  return <PeopleListScreen controller={useController(() => new StaffController())} {...list} />;
}

/** A new staff member: name and phone, the optional inputs of the staff field set, photo and monthly salary. */
export function CreateStaff() {
  return <PeopleFormScreen controller={useController(() => new StaffController())} mode="create" title="Create Staff" picture={picture} />;
}

/** The staff member opened with Edit: the same inputs, filled from the record. */
export function EditStaff() {
  return <PeopleFormScreen controller={useFound(StaffController)} mode="edit" title="Edit Staff" picture={picture} />;
}
