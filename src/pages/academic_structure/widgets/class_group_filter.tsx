import { useEffect, type ReactNode } from 'react';
import { levelFilter } from '../../../data/group_api';
import { idText } from '../../../data/json';
import type { JsonRecord } from '../../../data/paginated';
import { usePickList } from '../../../widgets/use_pick_list';
import { noFilterQuery, type ClassGroupListController } from '../academic_controller';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../groups/model/group_list_data';
import { ClassSelect, GroupSelect } from './academic_selects';

export interface ClassGroupFilter {
  /** The class and group drop-downs, side by side. */
  filters: ReactNode;
  /** Pull-to-refresh: no filter and no group choices, then page 1 of the whole list. */
  refresh: () => void;
  /** Load-more: the next page with the filter chosen. */
  loadMore: (page: number) => void;
}

/**
 * The class and group filter of a list screen. Choosing a class asks page 1
 * of its items, empties the group choices and the chosen group, and then
 * offers the class's groups; choosing a group asks page 1 of the class's
 * items in that group. The class choices are asked when the screen opens.
 */
export function useClassGroupFilter<T extends JsonRecord & { slug: string | null }>(
  controller: ClassGroupListController<T>,
): ClassGroupFilter {
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const { load } = classOptions;
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  const onClassChange = (chosen: ClassListData) => {
    const query = levelFilter(chosen.id);
    controller.setFilter(chosen, null, query);
    void controller.loadList(1, query);
    groupOptions.clear();
    void groupOptions.load(() => controller.getGroupList(idText(chosen.id)));
  };

  const onGroupChange = (chosen: GroupListData) => {
    const query = levelFilter(controller.selectedClass?.id, chosen.id);
    controller.setFilter(controller.selectedClass, chosen, query);
    void controller.loadList(1, query);
  };

  return {
    filters: (
      <>
        <ClassSelect items={classOptions.options} value={controller.selectedClass} onChange={onClassChange} />
        <GroupSelect items={groupOptions.options} value={controller.selectedGroup} onChange={onGroupChange} />
      </>
    ),
    refresh: () => {
      groupOptions.clear();
      // The refreshed list is unfiltered, so the pages after it are too.
      controller.setFilter(null, null, noFilterQuery);
      void controller.loadList(1, noFilterQuery);
    },
    loadMore: (page) => void controller.loadList(page, controller.query),
  };
}
