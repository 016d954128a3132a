import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { PeopleListScreen } from '../../../../widgets/people/people_list_screen';
import { studentLines } from '../../../../widgets/people/people_rows';
import { StudentController } from '../controller/student_controller';

/** The students, newest first, narrowed by class, group or batch. */
export const StudentPage = observer(function StudentPage() {
  const controller = useController(() => new StudentController());
  useEffect(() => void controller.filter.loadClasses(), [controller]);
  return (
    <PeopleListScreen
      controller={controller}
      title="Students"
      emptyText="No Student Found!!"
      lines={studentLines}
      picture="assets/icons/student.png"
      filters={
        <CascadeSelects
          cascade={controller.filter}
          hints={{ level: 'Select Class', group: 'Enter Group', batch: 'Enter Batch' }}
          onChosen={(which, choice) => controller.narrow(which, choice)}
        />
      }
      headings={<></>}
      onRefresh={() => controller.showAll()}
    />
  );
});
