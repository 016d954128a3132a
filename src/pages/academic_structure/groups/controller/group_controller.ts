import { place, text } from '../../../../controller/form/fields';
import { FormController, type Params } from '../../../../controller/form/form_controller';
import { sendAction } from '../../../../controller/form/send_action';
import { ListController } from '../../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, classKeys } from '../../../../controller/list/bind_filter';
import { classChoices } from '../../../../data/class_api';
import type { Failure } from '../../../../data/failure';
import { groupResource, type GroupFilter } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { showSnackbar } from '../../../../reactive/snackbar';
import { CREATE_GROUP, EDIT_GROUP } from '../route_names';

/** The group list with its class filter, and the creation and editing of groups. */
export class GroupController extends AcademicChoicesController {
  readonly list = new ListController<GroupListData, GroupFilter>({
    owner: this,
    fetchPage: (page, filter) => groupResource.page(page, filter),
  });
  readonly form = new FormController({
    fields: { place: place({ classes: () => this.getClassList() }), name: text() },
    list: this.list,
    // A new group needs a name and a class.
    params: ({ place: { level }, name }) => {
      if (name && level) return { name, level_id: level.id };
      showSnackbar('Fill up', 'Fill up required field');
      return null;
    },
    // An edit sends what is given.
    editParams: ({ place: { level }, name }) => {
      const params: Params = {};
      if (name) params.name = name;
      if (level) params.level_id = level.id;
      return { ...params, _method: 'PUT' };
    },
  });
  readonly create = sendAction(() => this.form.request('create', (params) => groupResource.create(params), 'CreateGroup: Params: '), {
    failed: 'Create  group',
    succeeded: 'Create group',
    closes: CREATE_GROUP,
    clears: this.form,
    done: (created) => this.list.append(created),
  });
  readonly edit = sendAction((slug: string) => this.form.request('edit', (params) => groupResource.edit(slug, params), 'EditGroup: Params: '), {
    failed: 'Edit  group',
    succeeded: 'Edit group',
    closes: EDIT_GROUP,
    progress: false,
    done: (edited, slug) => this.list.replaceWhere((row) => row.slug === slug, edited),
  });
  /** The class the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'GroupController onReady()';

  /** The class choices of the group screens: those of the user's own branch. */
  override getClassList(): Promise<ClassListData[] | Failure | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }
}
