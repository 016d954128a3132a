/*
 * Draws the subject list from one `SubjectController`, which supplies both the rows and the
 * filter. The add button opens the create screen by its route name.
 */
import { observer } from 'mobx-react-lite';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { ListScreen } from '../../../../widgets/list/list_screen';
import { SubjectController } from '../controller/subject_controller';
import { CREATE_SUBJECT } from '../route_names';
import { SubjectHeader, SubjectItem } from '../widgets/subject_item';

/** The subjects, filtered by class and by a group of that class. */
export const SubjectPage = observer(function SubjectPage() {
  // The create screen gets this controller through `useFound` instead of making one, so it has to
  // be registered here.
  const controller = useController(() => new SubjectController());
  return (
    <ListScreen
      title="বিষয়"
      list={controller.list}
      filter={controller.filter}
      onAdd={() => void toNamed(CREATE_SUBJECT)}
      emptyText="Subject List is Empty!!"
      renderItem={(item) => <SubjectItem item={item} />}
      headings={<SubjectHeader />}
    />
  );
});
