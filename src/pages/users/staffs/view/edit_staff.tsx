import { useFound } from '../../../../reactive/use_controller';
import { MemberFormScreen } from '../../../../widgets/people/member_form_screen';
import { StaffController } from '../controller/staff_controller';
import { STAFF_FORM } from '../widgets/staff_form';

/** The staff member opened with Edit: the same inputs, filled from the record. */
export function EditStaff() {
  const controller = useFound(StaffController);
  return <MemberFormScreen controller={controller} mode="edit" title="Edit Staff" {...STAFF_FORM} />;
}
