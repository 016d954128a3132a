import { useCallback, useState, type ReactNode } from 'react';
import { idText } from '../../../data/json';
import { usePickList } from '../../../widgets/use_pick_list';
import type { ClassListData } from '../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../data/records/academic/group_list_data';
import type { ClassGroupSource } from '../class_group_selection';
import { ClassSelect, findById, GroupSelect } from './academic_selects';

export type { ClassGroupSource } from '../class_group_selection';

export interface ClassGroupChoice {
  selectedClass: ClassListData | null;
  selectedGroup: GroupListData | null;
  /** The class and group drop-downs. */
  fields: ReactNode;
  /**
   * Asks the class choices; with `preselect`, then chooses the class whose id
   * it gives, when it is among them, and likewise its group.
   */
  start: (preselect?: { levelId: unknown; groupId: unknown }) => Promise<void>;
}

/**
 * The class and group choice of a form, kept by the form itself: choosing a
 * class empties the group choices and the chosen group, then offers the
 * class's groups.
 */
export function useClassGroupChoice(source: ClassGroupSource): ClassGroupChoice {
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<GroupListData | null>(null);
  const { load: loadClasses } = classOptions;
  const { load: loadGroups } = groupOptions;

  const start = useCallback(
    async (preselect?: { levelId: unknown; groupId: unknown }) => {
      const classes = await loadClasses(() => source.getClassList());
      if (!preselect || !classes?.length) return;
      const found = findById(classes, preselect.levelId);
      if (!found) return;
      setSelectedClass(found);
      const groups = await loadGroups(() => source.getGroupList(idText(found.id)));
      const group = groups?.length ? findById(groups, preselect.groupId) : null;
      if (group) setSelectedGroup(group);
    },
    [source, loadClasses, loadGroups],
  );

  const onClassChange = (chosen: ClassListData) => {
    setSelectedClass(chosen);
    groupOptions.clear();
    setSelectedGroup(null);
    void groupOptions.load(() => source.getGroupList(idText(chosen.id)));
  };

  return {
    selectedClass,
    selectedGroup,
    start,
    fields: (
      <>
        <ClassSelect items={classOptions.options} value={selectedClass} onChange={onClassChange} />
        <GroupSelect items={groupOptions.options} value={selectedGroup} onChange={setSelectedGroup} />
      </>
    ),
  };
}
