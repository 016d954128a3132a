import { useController, useFound } from '../../../../reactive/use_controller';
import { PeopleFormScreen } from '../../../../widgets/people/people_form_screen';
import { PeopleListScreen } from '../../../../widgets/people/people_list_screen';
import { teacherLines } from '../../../../widgets/people/people_rows';
import { TeacherController } from '../controller/teacher_controller';

const picture = { name: 'assets/icons/teacher.png', height: 120 } as const;
const list = { title: 'Teachers', emptyText: 'Teacher List is Empty!!', lines: teacherLines, picture: picture.name };

/** The centre's teachers, page by page. */
export function TeacherPage() {
  return <PeopleListScreen controller={useController(() => new TeacherController())} {...list} />;
}

/** A new teacher: name and phone, the optional inputs of the teacher field set, photo, pay period and salary. */
export function CreateTeacher() {
  return <PeopleFormScreen controller={useController(() => new TeacherController())} mode="create" title="Create Teacher" picture={picture} />;
}

/** The teacher opened with Edit: the same inputs, filled from the record (the stored salary included). */
export function EditTeacher() {
  return <PeopleFormScreen controller={useFound(TeacherController)} mode="edit" title="Edit Teacher" picture={picture} />;
}
