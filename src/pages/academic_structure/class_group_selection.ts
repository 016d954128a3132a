import { action, makeObservable, observableRef } from 'mobx';
import type { ClassListData } from '../../data/records/academic/class_list_data';
import type { GroupListData } from '../../data/records/academic/group_list_data';

/** The class and group a list is filtered by, as its drop-downs show them. */
export class ClassGroupSelection {
  selectedClass: ClassListData | null = null;
  selectedGroup: GroupListData | null = null;

  constructor() {
    makeObservable(this, { selectedClass: observableRef, selectedGroup: observableRef, choose: action });
  }

  choose(selectedClass: ClassListData | null, selectedGroup: GroupListData | null = null): void {
    this.selectedClass = selectedClass;
    this.selectedGroup = selectedGroup;
  }
}

/** Where a form's or a filter's class and group choices come from. */
export interface ClassGroupSource {
  getClassList(): Promise<ClassListData[] | null>;
  getGroupList(levelId: string): Promise<GroupListData[] | null>;
}
