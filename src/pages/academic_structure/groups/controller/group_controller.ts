/*
 * Connects the group list, its class filter and the shared form to the group service. Sending goes
 * through the form's request, which turns the fields into params; the answer then changes the
 * loaded list directly, without fetching a page again here. The class choices of both the form and
 * the filter come from the base class.
 */
import { place, required, text } from '../../../../controller/form/fields';
import { refusal } from '../../../../controller/form/refusal';
import { FormController, type Params } from '../../../../controller/form/form_controller';
import { sendAction } from '../../../../controller/form/send_action';
import { ListController } from '../../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, classKeys } from '../../../../controller/list/bind_filter';
import { groupResource, type GroupFilter } from '../../../../data/group_api';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { CREATE_GROUP, EDIT_GROUP } from '../route_names';

/** The group list with its class filter, and the creation and editing of groups. */

const FILL_UP = refusal('Fill up', 'Fill up required field');

export class GroupController extends AcademicChoicesController {
  /**
   * Has to stay above the form and the filter: field initializers run from top to bottom, and both
   * of those take this list at once.
   */
  readonly list = new ListController<GroupListData, GroupFilter>({
    owner: this,
    fetchPage: (page, filter) => groupResource.page(page, filter),
  });
  /**
   * With the name "A" and a class of id 7, a create sends name "A" and level_id 7.
   */
  readonly form = new FormController({
    fields: { place: required(place({ classes: () => this.getClassList() }), FILL_UP, (f) => !f.selectedClass), name: required(text(), FILL_UP) },
    list: this.list,
    // A new group needs a name and a class.
    params: ({ place: { level }, name }) => level && { name, level_id: level.id },
    // An edit sends what is given.
    editUnchecked: true,
    // Only what is present is added: class 7 with an empty name gives level_id 7 and _method, and
    // leaves the name out of the request.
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
    // Compares with the slug the request was sent to, not the one in the answer, so the row is
    // still found when the edit has changed its slug.
    done: (edited, slug) => this.list.replaceWhere((row) => row.slug === slug, edited),
  });
  /** The class the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'GroupController onReady()';
}
