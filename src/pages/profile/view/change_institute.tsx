/*
 * Lists the institutions that InstitutionController supplies, one ChangeInstituteItem per record.
 * The add icon opens the institution creation page, while tapping a row leaves the confirmation
 * and the switch to the row itself.
 */
import { observer } from 'mobx-react-lite';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen } from '../../../widgets/list/list_screen';
import { InstitutionController } from '../../../controller/academic/institution_controller';
import { CREATE_ACADEMIC_INSTITUTE } from '../../academic_structure/institution/route_names';
import { ProfileController } from '../controller/profile_controller';
import { ChangeInstituteItem, ChangeListHeader } from '../widgets/change_rows';

/** The owner's institutions, one of which becomes the current one. */
export const ChangeInstitute = observer(function ChangeInstitute() {
  const controller = useController(() => new InstitutionController());
  // The result is dropped because nothing here reads it; each row asks for its ProfileController
  // through the same hook.
  useController(() => new ProfileController());
  return (
    <ListScreen
      title="Institution"
      list={controller.list}
      rowsOnly
      onAdd={() => void toNamed(CREATE_ACADEMIC_INSTITUTE)}
      emptyText="Institution List is Empty!!"
      headings={<ChangeListHeader headings={['Name', 'Photo']} />}
      renderItem={(item) => <ChangeInstituteItem item={item} />}
    />
  );
});
