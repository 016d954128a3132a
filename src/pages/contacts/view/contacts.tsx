import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ListController } from '../../../controller/list/list_controller';
import { debugLog } from '../../../data/debug_log';
import { idText } from '../../../data/json';
import type { BatchListData } from '../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../data/records/academic/group_list_data';
import type { UserData } from '../../../data/records/users/user_model';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { TabScreen } from '../../../widgets/tab_screen';
import { usePickList } from '../../../widgets/use_pick_list';
import { STAFF_PAGE, STUDENT_PAGE, TEACHER_PAGE } from '../../placeholder_routes';
import { ContactController, type ContactFilter } from '../controller/contact_controller';
import { ContactHeadings, StudentItem } from '../widgets/student_item';
import '../widgets/contacts.css';


const HEADINGS = ['Name', 'Contact', 'Institution', 'Call'];
const nameOf = (item: { name: string | null }) => item.name ?? 'null';

interface ContactTabProps {
  list: ListController<UserData, ContactFilter> | ListController<UserData>;
  headings: readonly string[];
  who: 'Student' | 'Teacher' | 'Staff';
  opens: string;
  filters?: ReactNode;
  onRefresh?: () => void;
}

/** One tab: its headings, and its people with pull-to-refresh and load-more. */
function ContactTab({ list, headings, who, opens, filters, onRefresh }: ContactTabProps) {
  return (
    <ListView<UserData>
      list={list}
      canView
      refusalText=""
      header={
        <>
          {filters && <div className="contact-filters">{filters}</div>}
          <ContactHeadings labels={headings} />
        </>
      }
      emptyText={`${who} Contacts Not Found!!`}
      emptyLinkText={`Click  here to create ${who}!`}
      onEmptyTap={() => void toNamed(opens)}
      onRefresh={() => {
        debugLog('refreshing stocks...');
        if (onRefresh) onRefresh();
        else void list.refresh();
      }}
      renderItem={(item) => <StudentItem item={item} />}
    />
  );
}

/** The students, teachers and staff of the centre with their phone numbers, on three tabs. */
export const ContactList = observer(function ContactList() {
  const controller = useController(() => new ContactController());
  const classes = usePickList<ClassListData>();
  const groups = usePickList<GroupListData>();
  const batches = usePickList<BatchListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<GroupListData | null>(null);
  const [selectedBatch, setSelectedBatch] = useState<BatchListData | null>(null);
  const { load: loadClasses } = classes;
  useEffect(() => void loadClasses(() => controller.getClassList()), [controller, loadClasses]);

  const students = controller.studentList;
  const chooseClass = (chosen: ClassListData) => {
    setSelectedClass(chosen);
    setSelectedGroup(null);
    setSelectedBatch(null);
    groups.clear();
    batches.clear();
    const id = idText(chosen.id);
    void groups.load(() => controller.getGroupList(id));
    void batches.load(() => controller.getBatchList(id, 'level_id'));
    void students.setFilter({ filter: 'level', filterable_id: chosen.id });
  };
  const chooseGroup = (chosen: GroupListData) => {
    setSelectedGroup(chosen);
    setSelectedBatch(null);
    batches.clear();
    void batches.load(() => controller.getBatchList(idText(chosen.id), 'group_id'));
    void students.setFilter({ filter: 'group', filterable_id: chosen.id });
  };
  const chooseBatch = (chosen: BatchListData) => {
    setSelectedBatch(chosen);
    void students.setFilter({ filter: 'batch', filterable_id: chosen.id });
  };
  // All students again: the drop-downs say so too, and the pages after it are unfiltered.
  const refreshStudents = () => {
    setSelectedClass(null);
    setSelectedGroup(null);
    setSelectedBatch(null);
    groups.clear();
    batches.clear();
    void students.setFilter({});
  };

  const filters = (
    <>
      <SearchableSelect hint="Select Class" items={classes.options} value={selectedClass} label={nameOf} onChange={chooseClass} itemKey={(c, i) => idText(c.id) + i} />
      <SearchableSelect hint="Enter Group" items={groups.options} value={selectedGroup} label={nameOf} onChange={chooseGroup} itemKey={(g, i) => idText(g.id) + i} />
      <SearchableSelect hint="Enter Batch" items={batches.options} value={selectedBatch} label={nameOf} onChange={chooseBatch} itemKey={(b, i) => idText(b.id) + i} />
    </>
  );

  return (
    <TabScreen
      title="কন্টাক্টস"
      tabs={[
        {
          label: 'শিক্ষার্থী',
          body: () => (
            <ContactTab list={students} headings={HEADINGS} who="Student" opens={STUDENT_PAGE} filters={filters} onRefresh={refreshStudents} />
          ),
        },
        { label: 'শিক্ষক', body: () => <ContactTab list={controller.teacherList} headings={HEADINGS} who="Teacher" opens={TEACHER_PAGE} /> },
        {
          label: 'স্টাফ',
          body: () => (
            <ContactTab list={controller.staffList} headings={['Avatar', ...HEADINGS]} who="Staff" opens={STAFF_PAGE} />
          ),
        },
      ]}
    />
  );
});
