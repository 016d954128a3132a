/*
 * Loads pages of batches, sends new and changed ones, and fetches the class and batch choices.
 * Page, query, form parameters and the paging state come from the base class; the selected batch
 * and the photo path are held here. Loading starts when the controller becomes ready, and the rows
 * are then read through `batchList`.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { batchListApi, createBatch, editBatch, getBatchListApi } from '../../../../data/batch_api';
import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { itemsOf } from '../../../../data/paginated';
import { ClassGroupListController } from '../../academic_controller';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { BatchListData } from '../model/batch_list_data';

/**
 * The batch list with its class and group filter, the creation and editing of
 * batches, and the class, group and batch pick lists other screens use.
 */
export class BatchController extends ClassGroupListController<BatchListData> {
  selectedBatch = new BatchListData();
  /**
   * Goes out with both creating and editing, until `resetForm` drops it.
   */
  photoPath: string | null = null;

  /**
   * The batch is observed by reference: setting another one notifies views, changing a field
   * inside it does not.
   */
  constructor() {
    super();
    makeObservable(this, {
      selectedBatch: observableRef,
      setSelectedBatch: action,
    });
  }

  get batchList(): BatchListData[] {
    return this.paging.items;
  }

  override onReady(): void {
    debugLog('BatchController onReady()');
    // Started without waiting, so the base class's own setup runs while the first page may still
    // be loading.
    void this.listenForBatchList(this.page, this.query);
    super.onReady();
  }

  listenForBatchList(page: number, query: string): Promise<void> {
    // The request is handed over as a function, which leaves it to `paging` to start it.
    return this.paging.load(page, () => batchListApi(page, query));
  }

  loadList(page: number, query: string): Promise<void> {
    return this.listenForBatchList(page, query);
  }

  /** The class choices: those of the user's current branch. */
  async getClassList(): Promise<ClassListData[] | null> {
    // Without a user or a current status the chain gives undefined, which `idText` then receives.
    return classChoices(idText(this.currentUser?.user?.current_status?.branch_id));
  }

  /**
   * `key` tells whether `id` belongs to a class or a group. The result may be null, so callers
   * must handle that apart from an empty list.
   */
  async getBatchList(id: string, key: 'level_id' | 'group_id'): Promise<BatchListData[] | null> {
    return itemsOf(await getBatchListApi(id, key));
  }

  setSelectedBatch(batch: BatchListData): void {
    this.selectedBatch = batch;
  }

  override resetForm(): void {
    super.resetForm();
    this.photoPath = null;
  }

  createBatch(): Promise<void> {
    // Inside the arrow function `createBatch` is the imported request, not this method, so there
    // is no recursion. The parameters are read only when `sendCreate` runs it.
    return this.sendCreate(() => createBatch(this.params, this.photoPath), {
      route: '/createBatch',
      log: 'createBatch: Params: ',
      failed: 'Create  batch',
      succeeded: 'Create batch',
    });
  }

  editBatch(slug: string): Promise<void> {
    // `slug` picks the batch to change and is passed both to the shared edit step and to the
    // request.
    return this.sendEdit(slug, () => editBatch(this.params, this.photoPath, slug), {
      route: '/editBatch',
      log: 'editBatch: Params: ',
      failed: 'Edit  Batch',
      succeeded: 'Edit Batch',
      clearName: false,
    });
  }
}
