import { useEffect, type ReactNode } from 'react';
import type { ListController } from '../../../controller/list/list_controller';
import { idText } from '../../../data/json';
import type { JsonRecord } from '../../../data/paginated';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../data/records/academic/group_list_data';
import { usePickList } from '../../../widgets/use_pick_list';
import type { ClassGroupSelection, ClassGroupSource } from '../class_group_selection';
import { ClassSelect, GroupSelect } from './academic_selects';

/** A controller whose list is filtered by a class and a group of that class. */
export interface ClassGroupListed<T extends JsonRecord> extends ClassGroupSource {
  readonly list: ListController<T, { level_id?: unknown; group_id?: unknown }>;
  readonly selection: ClassGroupSelection;
}

export interface ClassGroupFilter {
  /** The class and group drop-downs, side by side. */
  filters: ReactNode;
  /** Pull-to-refresh: no filter and no group choices, then page 1 of the whole list. */
  refresh: () => void;
}

/**
 * The class and group filter of a list screen. Choosing a class asks page 1
 * of its items, empties the group choices and the chosen group, and then
 * offers the class's groups; choosing a group asks page 1 of the class's
 * items in that group. The class choices are asked when the screen opens.
 */
export function useClassGroupFilter<T extends JsonRecord>(controller: ClassGroupListed<T>): ClassGroupFilter {
  const { list, selection } = controller;
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const onClassChange = (chosen: ClassListData) => {
    selection.choose(chosen);
    void list.setFilter({ level_id: chosen.id });
    groupOptions.clear();
    void groupOptions.load(() => controller.getGroupList(idText(chosen.id)));
  };

  const onGroupChange = (chosen: GroupListData) => {
    selection.choose(selection.selectedClass, chosen);
    void list.setFilter({ level_id: selection.selectedClass?.id ?? null, group_id: chosen.id });
  };

  return {
    filters: (
      <>
        <ClassSelect items={classOptions.options} value={selection.selectedClass} onChange={onClassChange} />
        <GroupSelect items={groupOptions.options} value={selection.selectedGroup} onChange={onGroupChange} />
      </>
    ),
    refresh: () => {
      groupOptions.clear();
      // The refreshed list is unfiltered, so the pages after it are too.
      selection.choose(null);
      void list.setFilter({});
    },
  };
}
