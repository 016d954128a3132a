/*
 * Shows three tabs of people to call, all fed by one ContactController that holds a paged list for
 * each kind. ContactTab adapts a list to the shared ListView, adding headings, messages for an
 * empty list and a StudentItem for each row. Only the students tab passes a filter.
 */
import { observer } from 'mobx-react-lite';
import type { BoundFilter } from '../../../controller/list/bind_filter';
import type { ListController } from '../../../controller/list/list_controller';
import type { UserData } from '../../../data/records/users/user_model';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListView } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { STAFF_PAGE } from '../../users/staffs/route_names';
import { STUDENT_PAGE } from '../../users/students/route_names';
import { TEACHER_PAGE } from '../../users/teachers/route_names';
import { ContactController, type ContactFilter } from '../controller/contact_controller';
import { ContactHeadings, StudentItem } from '../widgets/student_item';
import '../widgets/contacts.css';


/**
 * ContactHeadings uses each label as its React key, so the labels within one set must differ.
 */
const HEADINGS = ['Name', 'Contact', 'Institution', 'Call'];

interface ContactTabProps {
  /**
   * The student list carries a ContactFilter type and the other two do not, hence the union.
   */
  list: ListController<UserData, ContactFilter> | ListController<UserData>;
  headings: readonly string[];
  /**
   * Goes into both empty-list texts: "Staff" gives "Staff Contacts Not Found!!" and "Click  here
   * to create Staff!".
   */
  who: 'Student' | 'Teacher' | 'Staff';
  /**
   * The route opened by a tap on the empty list's link, where people of this kind are managed.
   */
  opens: string;
  filter?: BoundFilter;
}

/** One tab: its headings, and its people with pull-to-refresh and load-more. */
function ContactTab({ list, headings, who, opens, filter }: ContactTabProps) {
  return (
    <ListView<UserData>
      list={list}
      canView
      refusalText=""
      filter={filter}
      headings={<ContactHeadings labels={headings} />}
      emptyText={`${who} Contacts Not Found!!`}
      emptyLinkText={`Click  here to create ${who}!`}
      onEmptyTap={() => void toNamed(opens)}
      renderItem={(item) => <StudentItem item={item} />}
    />
  );
}

/** The students, teachers and staff of the centre with their phone numbers, on three tabs. */
export const ContactList = observer(function ContactList() {
  // One controller serves all the tabs, so the lists and the student filter belong to the screen
  // and not to a single tab.
  const controller = useController(() => new ContactController());

  return (
    <TabScreen
      title="কন্টাক্টস"
      tabs={[
        {
          label: 'শিক্ষার্থী',
          body: () => (
            <ContactTab list={controller.studentList} headings={HEADINGS} who="Student" opens={STUDENT_PAGE} filter={controller.studentFilter} />
          ),
        },
        { label: 'শিক্ষক', body: () => <ContactTab list={controller.teacherList} headings={HEADINGS} who="Teacher" opens={TEACHER_PAGE} /> },
        {
          label: 'স্টাফ',
          // The extra label makes five headings, and ContactHeadings builds its class from the
          // count, so this tab gets contact-columns-5 where the others get contact-columns-4.
          body: () => (
            <ContactTab list={controller.staffList} headings={['Avatar', ...HEADINGS]} who="Staff" opens={STAFF_PAGE} />
          ),
        },
      ]}
    />
  );
});
