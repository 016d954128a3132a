import { FormController } from '../../../../controller/form/form_controller';
import { ListController } from '../../../../controller/list/list_controller';
import { SignedInController } from '../../../../controller/signed_in_controller';
import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { groupResource, type GroupFilter } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { ClassGroupSelection } from '../../class_group_selection';
import { CREATE_GROUP, EDIT_GROUP } from '../route_names';

/** The group list with its class filter, and the creation and editing of groups. */
export class GroupController extends SignedInController {
  readonly list = new ListController<GroupListData, GroupFilter>({
    fetchPage: (page, filter) => groupResource.page(page, filter),
  });
  readonly form = new FormController<GroupListData, 'name'>({ fields: ['name'], list: this.list });
  /** The class the list is filtered by (the group is not used here). */
  readonly selection = new ClassGroupSelection();

  override onReady(): void {
    debugLog('GroupController onReady()');
    void this.list.load(this.list.page);
    super.onReady();
  }

  /** The class choices of the group screens: those of the user's own branch. */
  getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }

  createGroup(): Promise<unknown> {
    return this.form.sendCreate((params) => groupResource.create(params), {
      closes: CREATE_GROUP,
      log: 'CreateGroup: Params: ',
      failed: 'Create  group',
      succeeded: 'Create group',
      clearFields: true,
    });
  }

  editGroup(slug: string): Promise<unknown> {
    return this.form.sendEdit((row) => row.slug === slug, (params) => groupResource.edit(slug, params), {
      closes: EDIT_GROUP,
      log: 'EditGroup: Params: ',
      failed: 'Edit  group',
      succeeded: 'Edit group',
    });
  }
}
