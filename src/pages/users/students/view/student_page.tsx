/*
 * Puts the student list on screen by handing a StudentController, its filter and the row texts to
 * the shared list screen.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../reactive/use_controller';
import { PeopleListScreen } from '../../../../widgets/people/people_list_screen';
import { studentLines } from '../../../../widgets/people/people_rows';
import { StudentController } from '../controller/student_controller';

/** The students, newest first, narrowed by class, group or batch. */
export const StudentPage = observer(function StudentPage() {
  // Made here, while the student forms and rows look theirs up with `useFound`, so that they share
  // this page's list and form state.
  const controller = useController(() => new StudentController());
  return (
    <PeopleListScreen
      controller={controller}
      title="Students"
      emptyText="No Student Found!!"
      lines={studentLines}
      picture="assets/icons/student.png"
      filter={controller.filter}
      headings={<></>}
    />
  );
});
