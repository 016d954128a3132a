import { useFound } from '../../../../reactive/use_controller';
import { MemberFormScreen } from '../../../../widgets/people/member_form_screen';
import { TeacherController } from '../controller/teacher_controller';
import { TEACHER_FORM } from '../widgets/teacher_form';

/** The teacher opened with Edit: the same inputs, filled from the record (the stored salary included). */
export function EditTeacher() {
  const controller = useFound(TeacherController);
  return <MemberFormScreen controller={controller} mode="edit" title="Edit Teacher" {...TEACHER_FORM} />;
}
