/*
 * Holds a cascading choice of class, group and batch, and wraps a searchable select for each
 * level. Classes load on mount; each choice resets the levels below it and loads their options
 * through the controller. The select components keep no state of their own, so the hook's values
 * and handlers have to be passed to them.
 */
import { useEffect, useState } from 'react';
import { idText } from '../../../../data/json';
import { SearchableSelect } from '../../../../widgets/searchable_select';
import { usePickList } from '../../../../widgets/use_pick_list';
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import type { AttendanceStudentController } from '../controller/student_attendance_controller';

type Choice = { id: number | null; name: string | null };
const nameOf = (item: Choice) => item.name ?? 'null';
/**
 * The index keeps keys distinct when ids repeat or are null: id 3 in first place gives '3-0'.
 */
const keyOf = (item: Choice, index: number) => `${idText(item.id)}-${index}`;

/**
 * The class, group and batch choices of the session list and the new-session
 * form. A class offers its groups and its batches; a group then offers its
 * own batches instead. The classes are asked when the screen opens.
 */
export function useScopeChoices(controller: AttendanceStudentController) {
  const classes = usePickList<ClassListData>();
  const groups = usePickList<GroupListData>();
  const batches = usePickList<BatchListData>();
  const [selectedClass, setClass] = useState<ClassListData | null>(null);
  const [selectedGroup, setGroup] = useState<GroupListData | null>(null);
  const [selectedBatch, setBatch] = useState<BatchListData | null>(null);
  const { load } = classes;
  // Depends on `load` alone rather than on the whole pick list object. `void` makes the effect
  // return undefined, since React would take a returned value for a cleanup function.
  useEffect(() => void load(() => controller.getClassList()), [controller, load]);

  // Selections and options below are emptied before loading, so a group of the previous class
  // can't stay chosen under the new one. Both loads start together, neither waiting for the other.
  const chooseClass = (chosen: ClassListData) => {
    setClass(chosen);
    setGroup(null);
    setBatch(null);
    groups.clear();
    batches.clear();
    void groups.load(() => controller.getGroupList(idText(chosen.id)));
    // The second argument names the kind of parent: class 3 asks with '3' and 'level_id', and
    // choosing group 5 afterwards asks with '5' and 'group_id'.
    void batches.load(() => controller.getBatchList(idText(chosen.id), 'level_id'));
  };
  // The class and the list of groups stay, so another group of the same class can be picked
  // without loading again.
  const chooseGroup = (chosen: GroupListData) => {
    setGroup(chosen);
    setBatch(null);
    batches.clear();
    void batches.load(() => controller.getBatchList(idText(chosen.id), 'group_id'));
  };
  // Keeps the class options, which the mount effect loads and no choice here would bring back.
  const clear = () => {
    setClass(null);
    setGroup(null);
    setBatch(null);
    groups.clear();
    batches.clear();
  };

  return {
    classes: classes.options,
    groups: groups.options,
    batches: batches.options,
    selectedClass,
    selectedGroup,
    selectedBatch,
    chooseClass,
    chooseGroup,
    chooseBatch: setBatch,
    clear,
  };
}

export type ScopeChoices = ReturnType<typeof useScopeChoices>;

/**
 * `value` may be null but `onChange` always takes an item, so a choice is emptied through `clear`
 * or by choosing a level above.
 */
interface SelectProps<T> {
  items: readonly T[];
  value: T | null;
  onChange: (item: T) => void;
}

export function ClassChoice(props: SelectProps<ClassListData>) {
  return <SearchableSelect hint="Select Class" label={nameOf} itemKey={keyOf} {...props} />;
}

export function GroupChoice(props: SelectProps<GroupListData>) {
  return <SearchableSelect hint="Enter Group" label={nameOf} itemKey={keyOf} {...props} />;
}

export function BatchChoice(props: SelectProps<BatchListData>) {
  return <SearchableSelect hint="Enter Batch" label={nameOf} itemKey={keyOf} {...props} />;
}
