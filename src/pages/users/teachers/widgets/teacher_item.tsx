/*
 * Draws one teacher row and ties its Edit choice to the edit form. The row looks up the
 * TeacherController with `useFound`, so it needs no controller passed in from the list.
 */
import type { UserData } from '../../../../data/records/users/user_model';
import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { avatarOf, teacherLines } from '../../../../widgets/people/member_rows';
import { PersonCard } from '../../../../widgets/people/person_row';
import { TeacherController } from '../controller/teacher_controller';
import { EDIT_TEACHER } from '../route_names';

/** One teacher: a tap offers Edit (with "edit user"), Delete and Cancel. */
export function TeacherItem({ item }: { item: UserData }) {
  const controller = useFound(TeacherController);
  return (
    <EditableRow
      editPermission="edit user"
      onEdit={() => {
        // The record goes into the controller before the navigation, so the edit form does not
        // open ahead of its data.
        controller.fillTeacherFields(item);
        void toNamed(EDIT_TEACHER);
      }}
    >
      <PersonCard lines={teacherLines(item)} avatar={avatarOf(item)} picture="assets/icons/teacher.png" />
    </EditableRow>
  );
}
