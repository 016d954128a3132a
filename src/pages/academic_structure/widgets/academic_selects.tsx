import { idText } from '../../../data/json';
import { SearchableSelect } from '../../../widgets/searchable_select';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../data/records/academic/group_list_data';

interface SelectProps<T> {
  items: readonly T[];
  value: T | null;
  onChange: (item: T) => void;
}

const nameOf = (item: { name: string | null }) => item.name ?? 'null';

/** The class drop-down of the academic screens. */
export function ClassSelect(props: SelectProps<ClassListData>) {
  return <SearchableSelect hint="Select Class" label={nameOf} itemKey={(c, i) => idText(c.id) + i} {...props} />;
}

/** The group drop-down of the academic screens. */
export function GroupSelect(props: SelectProps<GroupListData>) {
  return <SearchableSelect hint="Enter Group" label={nameOf} itemKey={(g, i) => idText(g.id) + i} {...props} />;
}

/** The first choice whose id, as text, is `id` as text (ids come as numbers or texts). */
export function findById<T extends { id: number | null }>(items: readonly T[] | null, id: unknown): T | null {
  return items?.find((item) => idText(item.id) === idText(id)) ?? null;
}
