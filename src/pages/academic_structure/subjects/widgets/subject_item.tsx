import { useInertSheet } from '../../../../widgets/item_action_sheet';
import type { SubjectListData } from '../../../../data/records/academic/subject_list_data';
import './subjects.css';

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * One subject: its name and the ids of its class and group. A long press
 * offers Edit, Delete and Cancel; subjects are neither edited nor deleted
 * here, so only Cancel acts.
 */
export function SubjectItem({ item }: { item: SubjectListData }) {
  const press = useInertSheet();
  return (
    <div
      className="list-row subject-row"
      {...press}
    >
      <span>{text(item.name)}</span>
      <span>{text(item.level_id)}</span>
      <span>{text(item.group_id)}</span>
    </div>
  );
}

/** The bold headings above the subject rows. */
export function SubjectHeader() {
  return (
    <div className="list-header subject-row">
      <span>Name</span>
      <span>Class</span>
      <span>Group</span>
    </div>
  );
}

