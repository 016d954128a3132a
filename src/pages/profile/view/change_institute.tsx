import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../data/debug_log';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AddAppBar } from '../../../widgets/add_app_bar';
import { PagedListView } from '../../../widgets/paging/paged_list_view';
import {
  CREATE_INSTITUTION_ROUTE,
  InstitutionController,
} from '../../academic_structure/institution/controller/institution_controller';
import { ProfileController } from '../controller/profile_controller';
import { ChangeInstituteItem, ChangeListHeader } from '../widgets/change_rows';

/** The owner's institutions, one of which becomes the current one. */
export const ChangeInstitute = observer(function ChangeInstitute() {
  const controller = useController(() => new InstitutionController());
  useController(() => new ProfileController());
  const create = () => void toNamed(CREATE_INSTITUTION_ROUTE);

  return (
    <>
      <AddAppBar title="Institution" onAdd={create} />
      <PagedListView
        paging={controller.paging}
        canView
        rowsOnly
        header={<ChangeListHeader headings={['Name', 'Photo']} />}
        emptyText="Institution List is Empty!!"
        onEmptyTap={create}
        refusalText=""
        renderItem={(item) => <ChangeInstituteItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          void controller.listenForInstitutionList(1);
        }}
        onLoadMore={(page) => void controller.listenForInstitutionList(page)}
      />
    </>
  );
});
