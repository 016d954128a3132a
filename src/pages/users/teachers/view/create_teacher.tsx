import { useController } from '../../../../reactive/use_controller';
import { MemberFormScreen } from '../../../../widgets/people/member_form_screen';
import { TeacherController } from '../controller/teacher_controller';
import { TEACHER_FORM } from '../widgets/teacher_form';

/** A new teacher: name and phone, the optional inputs of the teacher field set, photo, pay period and salary. */
export function CreateTeacher() {
  const controller = useController(() => new TeacherController());
  return <MemberFormScreen controller={controller} mode="create" title="Create Teacher" {...TEACHER_FORM} />;
}
