import { action, makeObservable, observable, observableRef } from 'mobx';
import { classListApi, createClass, editClass } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { AcademicListController } from '../../academic_controller';
import type { ClassListData } from '../model/class_list_data';

/** The class list of the current branch, and the creation and editing of classes. */
export class ClassController extends AcademicListController<ClassListData> {
  editedClass: ClassListData | null = null;
  photoPath: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      editedClass: observableRef,
      photoPath: observable,
      setEditedClass: action,
      setPhotoPath: action,
      resetForm: action,
    });
  }

  get classList(): ClassListData[] {
    return this.paging.items;
  }

  override onReady(): void {
    debugLog('ClassController onReady()');
    void this.listenForClassList(this.page);
    super.onReady();
  }

  /**
   * The branch whose classes are listed and created: the current one; branch 1
   * for a user without a current status; none when the status names no branch.
   */
  get branchId(): number | null {
    const status = this.currentUser?.user?.current_status;
    if (!status) return 1;
    return status.branch_id;
  }

  listenForClassList(page: number): Promise<void> {
    const branchId = this.branchId;
    if (branchId === null) return Promise.resolve();
    return this.paging.load(page, () => classListApi(page, idText(branchId)));
  }

  setEditedClass(value: ClassListData | null): void {
    this.editedClass = value;
  }

  setPhotoPath(path: string | null): void {
    this.photoPath = path;
  }

  override resetForm(): void {
    super.resetForm();
    this.photoPath = null;
  }

  createClass(): Promise<void> {
    return this.sendCreate(() => createClass(this.params, this.photoPath), {
      route: '/createClass',
      log: 'CreateClass: Params: ',
      failed: 'Create  class',
      succeeded: 'Create class',
    });
  }

  editClass(slug: string): Promise<void> {
    return this.sendEdit(slug, () => editClass(this.params, this.photoPath, slug), {
      route: '/editClass',
      log: 'editClass: Params: ',
      failed: 'Edit  class',
      succeeded: 'Edit class',
      clearName: true,
    });
  }
}
