import { observer } from 'mobx-react-lite';
import { debugLog } from '../../../../data/debug_log';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { AddAppBar } from '../../../../widgets/add_app_bar';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { useClassGroupFilter } from '../../widgets/class_group_filter';
import { SubjectController } from '../controller/subject_controller';
import { SubjectHeader, SubjectItem } from '../widgets/subject_item';

const CREATE_SUBJECT_ROUTE = '/createSubject';

/** The subjects, filtered by class and by a group of that class. */
export const SubjectPage = observer(function SubjectPage() {
  const controller = useController(() => new SubjectController());
  const filter = useClassGroupFilter(controller);
  const create = () => void toNamed(CREATE_SUBJECT_ROUTE);

  return (
    <>
      <AddAppBar title="বিষয়" onAdd={create} />
      <PagedListView
        paging={controller.paging}
        canView
        header={
          <>
            <div className="filter-row">{filter.filters}</div>
            <SubjectHeader />
          </>
        }
        emptyText="Subject List is Empty!!"
        onEmptyTap={create}
        refusalText=""
        renderItem={(item) => <SubjectItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          filter.refresh();
        }}
        onLoadMore={filter.loadMore}
      />
    </>
  );
});
