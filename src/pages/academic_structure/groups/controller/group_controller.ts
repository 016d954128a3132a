import { action, makeObservable, observable, observableRef } from 'mobx';
import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { createGroup, editGroup, getGroupListApi, groupListApi } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import { itemsOf } from '../../../../data/paginated';
import { AcademicListController, noFilterQuery } from '../../academic_controller';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../model/group_list_data';

/** The group list with its class filter, and the creation and editing of groups. */
export class GroupController extends AcademicListController<GroupListData> {
  editedGroup: GroupListData | null = null;
  selectedClass: ClassListData | null = null;
  query = noFilterQuery;

  constructor() {
    super();
    makeObservable(this, {
      editedGroup: observableRef,
      selectedClass: observableRef,
      query: observable,
      setEditedGroup: action,
      setFilter: action,
    });
  }

  get groupList(): GroupListData[] {
    return this.paging.items;
  }

  override onReady(): void {
    debugLog('GroupController onReady()');
    void this.listenForGroupList(this.page, this.query);
    super.onReady();
  }

  listenForGroupList(page: number, query: string): Promise<void> {
    return this.paging.load(page, () => groupListApi(page, query));
  }

  /** The class choices of the group screens: those of the user's own branch. */
  async getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }

  async getGroupList(levelId: string): Promise<GroupListData[] | null> {
    return itemsOf(await getGroupListApi(levelId));
  }

  setEditedGroup(value: GroupListData | null): void {
    this.editedGroup = value;
  }

  /** The list's filter: a class (its query), or none (the unfiltered list). */
  setFilter(selectedClass: ClassListData | null, query: string): void {
    this.selectedClass = selectedClass;
    this.query = query;
  }

  createGroup(): Promise<void> {
    return this.sendCreate(() => createGroup(this.params), {
      route: '/createGroup',
      log: 'CreateGroup: Params: ',
      failed: 'Create  group',
      succeeded: 'Create group',
    });
  }

  editGroup(slug: string): Promise<void> {
    return this.sendEdit(slug, () => editGroup(this.params, slug), {
      route: '/editGroup',
      log: 'EditGroup: Params: ',
      failed: 'Edit  group',
      succeeded: 'Edit group',
      clearName: false,
    });
  }
}
