/*
 * Draws one staff row and ties its Edit choice to the edit form. The row looks up the
 * StaffController with `useFound` instead of making one, so the form it leads to can work on the
 * same controller.
 */
import type { UserData } from '../../../../data/records/users/user_model';
import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { avatarOf, staffLines } from '../../../../widgets/people/member_rows';
import { PersonCard } from '../../../../widgets/people/person_row';
import { StaffController } from '../controller/staff_controller';
import { EDIT_STAFF } from '../route_names';

/** One staff member: a tap offers Edit (with "edit user"), Delete and Cancel. */
export function StaffItem({ item }: { item: UserData }) {
  const controller = useFound(StaffController);
  return (
    <EditableRow
      editPermission="edit user"
      onEdit={() => {
        // The record goes into the controller before the navigation, so the edit form does not
        // open ahead of its data.
        controller.fillStaffFields(item);
        void toNamed(EDIT_STAFF);
      }}
    >
      <PersonCard lines={staffLines(item)} avatar={avatarOf(item)} picture="assets/icons/staff.png" />
    </EditableRow>
  );
}
