import { FormController } from '../../../../controller/form/form_controller';
import { ListController } from '../../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, classKeys } from '../../../../controller/list/bind_filter';
import { classChoices } from '../../../../data/class_api';
import type { Failure } from '../../../../data/failure';
import { groupResource, type GroupFilter } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { CREATE_GROUP, EDIT_GROUP } from '../route_names';

/** The group list with its class filter, and the creation and editing of groups. */
export class GroupController extends AcademicChoicesController {
  readonly list = new ListController<GroupListData, GroupFilter>({
    owner: this,
    fetchPage: (page, filter) => groupResource.page(page, filter),
  });
  readonly form = new FormController<GroupListData, 'name'>({ fields: ['name'], list: this.list });
  /** The class the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'GroupController onReady()';

  /** The class choices of the group screens: those of the user's own branch. */
  override getClassList(): Promise<ClassListData[] | Failure | null> {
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
