import { FormController } from '../form/form_controller';
import { ListController } from '../list/list_controller';
import { AcademicChoicesController } from '../academic_choices_controller';
import { bindFilter, classGroupKeys } from '../list/bind_filter';
import { batchResource, type BatchFilter } from '../../data/batch_api';
import type { BatchListData } from '../../data/records/academic/batch_list_data';
import { CREATE_BATCH, EDIT_BATCH } from '../../pages/academic_structure/batches/route_names';

/**
 * The batch list with its class and group filter, the creation and editing of
 * batches, and the class, group and batch pick lists other screens use.
 */
export class BatchController extends AcademicChoicesController {
  readonly list = new ListController<BatchListData, BatchFilter>({
    owner: this,
    fetchPage: (page, filter) => batchResource.page(page, filter),
  });
  readonly form = new FormController<BatchListData, 'name'>({ fields: ['name'], list: this.list });
  /** The class, and a group of that class, the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classGroupKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'BatchController onReady()';

  createBatch(): Promise<unknown> {
    return this.form.sendCreate((params, photo) => batchResource.create(params, photo), {
      closes: CREATE_BATCH,
      log: 'createBatch: Params: ',
      failed: 'Create  batch',
      succeeded: 'Create batch',
      clearFields: true,
    });
  }

  editBatch(slug: string): Promise<unknown> {
    return this.form.sendEdit((row) => row.slug === slug, (params, photo) => batchResource.edit(slug, params, photo), {
      closes: EDIT_BATCH,
      log: 'editBatch: Params: ',
      failed: 'Edit  Batch',
      succeeded: 'Edit Batch',
    });
  }
}
