import { place, placeIds, required, text } from '../form/fields';
import { refusal } from '../form/refusal';
import { FormController } from '../form/form_controller';
import { sendAction } from '../form/send_action';
import { ListController } from '../list/list_controller';
import { AcademicChoicesController } from '../academic_choices_controller';
import { bindFilter, classGroupKeys } from '../list/bind_filter';
import { batchResource, type BatchFilter } from '../../data/batch_api';
import type { BatchListData } from '../../data/records/academic/batch_list_data';
import { idText } from '../../data/json';
import { CREATE_BATCH, EDIT_BATCH } from '../../pages/academic_structure/batches/route_names';


const FILL_UP = refusal('Fill up', 'Fill up required field');

/**
 * The batch list with its class and group filter, the creation and editing of
 * batches, and the class, group and batch pick lists other screens use.
 */
export class BatchController extends AcademicChoicesController {
  readonly list = new ListController<BatchListData, BatchFilter>({
    owner: this,
    fetchPage: (page, filter) => batchResource.page(page, filter),
  });
  readonly form = new FormController({
    fields: {
      place: required(place({ classes: () => this.getClassList(), groups: (id) => this.getGroupList(id) }), FILL_UP, (f) => !f.selectedClass),
      name: required(text(), FILL_UP),
    },
    list: this.list,
    // A new batch needs a name and a class; its group is optional.
    params: ({ place: { level, group }, name }) => level && { name, level_id: idText(level.id), ...(group && { group_id: idText(group.id) }) },
    // An edit sends what is given.
    editUnchecked: true,
    editParams: ({ place, name }) => ({ ...(name && { name }), ...placeIds(place), _method: 'PUT' }),
  });
  readonly create = sendAction(() => this.form.request('create', batchResource.create, 'createBatch: Params: '), {
    failed: 'Create  batch',
    succeeded: 'Create batch',
    closes: CREATE_BATCH,
    clears: this.form,
    done: (created) => this.list.append(created),
  });
  readonly edit = sendAction((slug: string) => this.form.request('edit', (p, photo) => batchResource.edit(slug, p, photo), 'editBatch: Params: '), {
    failed: 'Edit  Batch',
    succeeded: 'Edit Batch',
    closes: EDIT_BATCH,
    progress: false,
    done: (edited, slug) => this.list.replaceWhere((row) => row.slug === slug, edited),
  });
  /** The class, and a group of that class, the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classGroupKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'BatchController onReady()';
}
