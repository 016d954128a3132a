import { action, makeObservable, observable, observableRef } from 'mobx';
import { SignedInController } from '../../controller/signed_in_controller';
import { debugLog, logText } from '../../data/debug_log';
import { getGroupListApi } from '../../data/group_api';
import { itemsOf, type JsonRecord, type PaginatedList } from '../../data/paginated';
import { showSnackbar } from '../../reactive/snackbar';
import { TextFieldController } from '../../reactive/text_field_controller';
import { PagedList } from '../../widgets/paging/paged_list';
import { ProgressDialog } from '../../widgets/progress_dialog';
import type { ClassListData } from '../../data/records/academic/class_list_data';
import { closeRoute } from './close_route';
import type { GroupListData } from './groups/model/group_list_data';

/** The query text of an unfiltered list (any one character means no filter). */
export const noFilterQuery = 'u';

/** What a create or an edit says in its snack bars and its debug line. */
export interface SendTexts {
  /** The form's route, closed on success (unless the user has left it already). */
  route: string;
  /** The debug line's start, followed by the parameters. */
  log: string;
  /** The "Failed" snack bar's text. */
  failed: string;
  /** The "Success" snack bar's text. */
  succeeded: string;
}

/**
 * A controller of one academic-structure list with its create and edit
 * forms: the paged list, the form's parameters and name field.
 *
 * A request carries only what its own form put together: `resetForm` runs
 * when a form opens and after every request. A failed create or edit leaves
 * its form open with what was typed.
 */
export abstract class AcademicListController<T extends JsonRecord & { slug: string | null }> extends SignedInController {
  readonly paging = new PagedList<T>();
  params: Record<string, unknown> = {};
  readonly nameController = new TextFieldController();

  get listModel(): PaginatedList<T> {
    return this.paging.listModel;
  }
  get page(): number {
    return this.paging.page;
  }
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  resetForm(): void {
    this.params = {};
  }

  /**
   * A create, sent while the create screen's progress dialog is open: on
   * success the name field is emptied, the screen closed and the record
   * appended to the list.
   */
  protected async sendCreate(request: () => Promise<T | null>, texts: SendTexts): Promise<void> {
    debugLog(texts.log, logText(this.params));
    const created = await request().finally(() => {
      this.resetForm();
      ProgressDialog.close();
    });
    if (!created) {
      showSnackbar('Failed', texts.failed);
      return;
    }
    this.nameController.clear();
    closeRoute(texts.route);
    this.paging.append(created);
    showSnackbar('Success', texts.succeeded);
  }

  /**
   * An edit of the record with `slug`: on success the edit screen is closed
   * and every row with that slug replaced by the answer.
   */
  protected async sendEdit(
    slug: string,
    request: () => Promise<T | null>,
    texts: SendTexts & { clearName: boolean },
  ): Promise<void> {
    debugLog(texts.log, logText(this.params));
    const edited = await request().finally(() => this.resetForm());
    if (!edited) {
      showSnackbar('Failed', texts.failed);
      return;
    }
    if (texts.clearName) this.nameController.clear();
    closeRoute(texts.route);
    this.paging.replaceWhere((row) => row.slug === slug, edited);
    showSnackbar('Success', texts.succeeded);
  }
}

/**
 * A list controller whose list is filtered by a class and a group of that
 * class: the filter (`selectedClass`, `selectedGroup` and the `query` they
 * make) and the class and group choices.
 */
export abstract class ClassGroupListController<
  T extends JsonRecord & { slug: string | null },
> extends AcademicListController<T> {
  selectedClass: ClassListData | null = null;
  selectedGroup: GroupListData | null = null;
  query = noFilterQuery;

  constructor() {
    super();
    makeObservable(this, {
      selectedClass: observableRef,
      selectedGroup: observableRef,
      query: observable,
      setFilter: action,
    });
  }

  /** Loads one page of the list with a filter query (the feature's own loader). */
  abstract loadList(page: number, query: string): Promise<void>;

  /** The class choices of the list's filter. */
  abstract getClassList(): Promise<ClassListData[] | null>;

  async getGroupList(levelId: string): Promise<GroupListData[] | null> {
    return itemsOf(await getGroupListApi(levelId));
  }

  /** The list's filter: class, group and the query they make. */
  setFilter(selectedClass: ClassListData | null, selectedGroup: GroupListData | null, query: string): void {
    this.selectedClass = selectedClass;
    this.selectedGroup = selectedGroup;
    this.query = query;
  }
}
