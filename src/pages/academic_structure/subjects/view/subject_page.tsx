import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { subjectFilter } from '../../../../data/subject_api';
import { toNamed } from '../../../../reactive/navigation';
import { useController } from '../../../../reactive/use_controller';
import { AddAppBar } from '../../../../widgets/add_app_bar';
import { PagedListView } from '../../../../widgets/paging/paged_list_view';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { ClassListData } from '../../classes/model/class_list_data';
import { noFilterQuery } from '../../groups/controller/group_controller';
import type { GroupListData } from '../../groups/model/group_list_data';
import { ClassSelect, GroupSelect } from '../../widgets/academic_selects';
import { SubjectController } from '../controller/subject_controller';
import { SubjectHeader, SubjectItem } from '../widgets/subject_item';

const CREATE_SUBJECT_ROUTE = '/createSubject';

/** The subjects, filtered by class and by a group of that class. */
export const SubjectPage = observer(function SubjectPage() {
  const controller = useController(() => new SubjectController());
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const { load: loadClasses } = classOptions;
  useEffect(() => void loadClasses(() => controller.getClassList()), [controller, loadClasses]);

  const create = () => void toNamed(CREATE_SUBJECT_ROUTE);

  const onClassChange = (chosen: ClassListData) => {
    const query = subjectFilter(chosen.id);
    controller.setFilter(chosen, null, query);
    void controller.listenForSubjectList(1, query);
    groupOptions.clear();
    void groupOptions.load(() => controller.getGroupList(idText(chosen.id)));
  };

  const onGroupChange = (chosen: GroupListData) => {
    const query = subjectFilter(controller.selectedClass?.id, chosen.id);
    controller.setFilter(controller.selectedClass, chosen, query);
    void controller.listenForSubjectList(1, query);
  };

  return (
    <>
      <AddAppBar title="বিষয়" onAdd={create} />
      <PagedListView
        paging={controller.paging}
        canView
        header={
          <>
            <div className="filter-row">
              <ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />
              <GroupSelect items={groupOptions.options} value={controller.selectedGroup} onChange={onGroupChange} />
            </div>
            <SubjectHeader />
          </>
        }
        emptyText="Subject List is Empty!!"
        onEmptyTap={create}
        refusalText=""
        renderItem={(item) => <SubjectItem item={item} />}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          groupOptions.clear();
          // The refreshed list is unfiltered, so the pages after it are too.
          controller.setFilter(null, null, noFilterQuery);
          void controller.listenForSubjectList(1, noFilterQuery);
        }}
        onLoadMore={(page) => void controller.listenForSubjectList(page, controller.query)}
      />
    </>
  );
});
