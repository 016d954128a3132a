/*
 * Draws one student row, leaving out lines without a value, and opens the edit form from it.
 */
import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import type { UserData } from '../../../../data/records/users/user_model';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { PersonCard } from '../../../../widgets/people/person_row';
import { StudentController } from '../controller/student_controller';
import { EDIT_STUDENT } from '../route_names';

/**
 * Null and undefined both become 'null', so one comparison covers a missing profile and a missing
 * value. An empty text or a 0 is not 'null' and keeps its line: a roll of 0 reads "Roll : 0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** One student: up to six lines (a line whose value reads "null" is left out) and the photo. */
export function UserItem({ item }: { item: UserData }) {
  const controller = useFound(StudentController);
  const profile = item.profile;
  const lines: [string, unknown][] = [
    ['Roll : ', profile?.roll],
    ['Name : ', profile?.name],
    ['Phone : ', item.phone],
    ['Class : ', profile?.level_name],
    ['Group : ', profile?.group_name],
    ['Batch : ', profile?.batch_name],
  ];
  // Goes through the same conversion, then back to a real null below, so the card never gets the
  // text 'null' as a picture path.
  const avatar = textOf(profile?.avatar);
  return (
    <EditableRow
      editPermission="edit user"
      onEdit={() => {
        // Hands the student to the controller before the edit route opens and reads it.
        controller.startEdit(item);
        void toNamed(EDIT_STUDENT);
      }}
    >
      <PersonCard
        lines={lines.filter(([, value]) => textOf(value) !== 'null').map(([label, value]) => label + textOf(value))}
        avatar={avatar === 'null' ? null : avatar}
        picture="assets/icons/student.png"
      />
    </EditableRow>
  );
}
