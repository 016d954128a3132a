import type { UserData } from '../../../../data/records/users/user_model';
import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { useEditSheet } from '../../../../widgets/list/editable_row';
import { avatarOf, staffLines } from '../../../../widgets/people/member_rows';
import { PersonRow } from '../../../../widgets/people/person_row';
import { StaffController } from '../controller/staff_controller';
import { EDIT_STAFF } from '../routes';

/** One staff member: a tap offers Edit (with "edit user"), Delete and Cancel. */
export function StaffItem({ item }: { item: UserData }) {
  const controller = useFound(StaffController);
  const openSheet = useEditSheet({
    editPermission: 'edit user',
    onEdit: () => {
      controller.fillStaffFields(item);
      void toNamed(EDIT_STAFF);
    },
  });
  return <PersonRow lines={staffLines(item)} avatar={avatarOf(item)} placeholder="assets/icons/staff.png" onTap={openSheet} />;
}
