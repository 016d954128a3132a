import { SignedInController } from '../../controller/signed_in_controller';
import { debugLog, logText } from '../../data/debug_log';
import type { JsonRecord, PaginatedList } from '../../data/paginated';
import { showSnackbar } from '../../reactive/snackbar';
import { TextFieldController } from '../../reactive/text_field_controller';
import { PagedList } from '../../widgets/paging/paged_list';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { closeRoute } from './close_route';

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
