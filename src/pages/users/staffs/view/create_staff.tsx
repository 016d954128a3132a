import { useController } from '../../../../reactive/use_controller';
import { MemberFormScreen } from '../../../../widgets/people/member_form_screen';
import { StaffController } from '../controller/staff_controller';
import { STAFF_FORM } from '../widgets/staff_form';

/** A new staff member: name and phone, the optional inputs of the staff field set, photo and monthly salary. */
export function CreateStaff() {
  const controller = useController(() => new StaffController());
  return <MemberFormScreen controller={controller} mode="create" title="Create Staff" {...STAFF_FORM} />;
}
