/*
 * Shows deleted students, teachers and staff as three tabs of one page. One builder makes the
 * three members, which differ only in their kind, so a change to the lines or the picture reaches
 * all the tabs.
 */
import type { TrashUserData } from '../../../data/records/trash/trash_records';
import { STAFF_TRASH, STUDENT_TRASH, TEACHER_TRASH } from '../controller/trash_kinds';
import type { TrashKind } from '../controller/trash_controller';
import { trashMember, type TrashMember } from '../widgets/trash_list';
import { TrashTabsPage } from '../widgets/trash_tabs_page';
import './trash_user.css';

const PLACEHOLDER = '/assets/icons/student.png';

/** A tab of deleted people: a line for each of their name, phone, email and type they have; their picture under the icons. */
const people = (kind: TrashKind<TrashUserData>): TrashMember =>
  trashMember<TrashUserData>({
    kind,
    title: 'User Trash',
    listHeight: 600,
    absent: '',
    form: 'person',
    // Null fields become null entries, which the list drops: a person with only a name and a type
    // gets two lines. The test is for null alone, so an empty phone still gives a "Phone : " line.
    lines: (row) =>
      (
        [
          ['Name : ', row.name],
          ['Phone : ', row.phone],
          ['Email : ', row.email],
          ['Type : ', row.type],
        ] as const
      ).map(([label, value]) => (value === null ? null : <div key={label}>{`${label}${value}`}</div>)),
    // The placeholder has an empty alt because it tells nothing about the person.
    picture: (row) =>
      row.avatar === null ? (
        <img className="trash-person-placeholder" src={PLACEHOLDER} alt="" height={70} />
      ) : (
        <img className="trash-person-photo" src={row.avatar} alt={`Photo of ${row.name ?? 'the user'}`} width={100} height={90} />
      ),
  });

const TABS = [
  { label: 'Students', member: people(STUDENT_TRASH) },
  { label: 'Teachers', member: people(TEACHER_TRASH) },
  { label: 'Staffs', member: people(STAFF_TRASH) },
];

export function TrashUser() {
  return <TrashTabsPage title="User Trash" tabs={TABS} />;
}
