/**
 * The state and sending of a feature's create and edit forms.
 *
 *   readonly form = new FormController<ClassListData, 'name'>({ fields: ['name'], list: this.list });
 *   form.startEdit(row, { name: row.name ?? 'null' });     a row's Edit
 *   form.params = { name, branch_id };                     the screen's submit
 *   form.sendCreate((params, photo) => classResource.create(params, photo), { ... });
 *   new FormController({ fields, list, created: 'prepend' })  a created record goes at the top
 *
 * A request carries only what its own form put together: `reset` empties the
 * parameters and the photo when a form opens (the form screen calls it); the
 * parameters are emptied after every request, the photo after a success only
 * (a failed request keeps what was typed and picked). `sending` is true while a request
 * is under way, so the submit button cannot send it twice. A failed request
 * leaves its form open with what was typed; a success closes the form's own
 * route (or dialog), never a snack bar on top, and nothing when the user has
 * already left the form.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { debugLog, logText } from '../../data/debug_log';
import { isFailure, type Failure } from '../../data/failure';
import type { JsonRecord } from '../../data/paginated';
import { showSnackbar } from '../../reactive/snackbar';
import { TextFieldController } from '../../reactive/text_field_controller';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import type { ListController } from '../list/list_controller';
import { refreshSession } from '../session_refresh';
import { closeRoute } from './send_action';
import { showFailure, type FailureView } from '../show_failure';

export { closeRoute };

export interface SendTexts {
  /** The debug line's start, followed by the parameters. */
  log: string;
  /** What a failure shows: a text under "Failed", or the views given, in order. */
  failed: string | FailureView | readonly FailureView[];
  /** The "Success" snack bar's text. */
  succeeded: string;
  /** What a success closes: the form's route (by name), or what the function closes. */
  closes: string | (() => void);
  /** A success empties the form's text fields. */
  clearFields?: boolean;
  /** The login record carries what changed: refresh the session before the form closes, or after the list changed. */
  refreshSession?: 'before' | 'after';
  /** The form opened the progress dialog for its edit too: close it when the answer is in (a create always does). */
  closesProgress?: boolean;
}

export interface FormSpec<K extends string, T extends JsonRecord> {
  /** The names of the form's text fields, each a shared text field (what a row's Edit fills in shows on the form). */
  fields: readonly K[];
  /** The list a create appends to and an edit changes. */
  // The filter does not matter to the form.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list?: ListController<T, any>;
  /** Where a created record goes: the end of the list (the usual case), its top, or none (page 1 is asked again). */
  created?: 'append' | 'prepend' | 'reload';
}

export class FormController<T extends JsonRecord, K extends string = never> {
  params: Record<string, unknown> = {};
  photoPath: string | null = null;
  /** The record opened from its row for editing. */
  edited: T | null = null;
  /**
   * The fields that held a value when the row's Edit filled them in: such a
   * field emptied by the user goes as an empty text, so the value is cleared.
   */
  filled: ReadonlySet<K> = new Set();
  /** A request of this form is under way. */
  sending = false;
  readonly fields: Readonly<Record<K, TextFieldController>>;

  constructor(private readonly spec: FormSpec<K, T> = { fields: [] }) {
    this.fields = Object.fromEntries(spec.fields.map((name) => [name, new TextFieldController()])) as Record<
      K,
      TextFieldController
    >;
    makeObservable<FormController<T, K>, 'setSending'>(this, {
      photoPath: observable,
      edited: observableRef,
      sending: observable,
      reset: action,
      setPhotoPath: action,
      startEdit: action,
      startCreate: action,
      setSending: action,
    });
  }

  /** Empties what a request carries: the parameters and the picked photo. */
  reset(): void {
    this.params = {};
    this.photoPath = null;
  }

  setPhotoPath(path: string | null): void {
    this.photoPath = path;
  }

  /** A row's Edit: the record the edit form changes, and the texts its fields show. */
  startEdit(record: T, texts: Partial<Record<K, string>> = {}): void {
    this.edited = record;
    const entries = Object.entries(texts) as [K, string][];
    for (const [name, text] of entries) this.fields[name].setText(text);
    this.filled = new Set(entries.filter(([, text]) => text !== '').map(([name]) => name));
  }

  /**
   * A create form opens: texts a row's Edit filled in (or typed on that edit)
   * belong to that record and are emptied; what was typed on an earlier create
   * stays.
   */
  startCreate(): void {
    if (this.edited === null) return;
    this.edited = null;
    this.filled = new Set();
    this.clearFields();
  }

  /** Empties the form after a success: every field and the picked photo. */
  clear(): void {
    this.clearFields();
    this.setPhotoPath(null);
  }

  /** Empties every text field of the form. */
  clearFields(): void {
    for (const field of Object.values(this.fields) as TextFieldController[]) field.clear();
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * A create, sent while the screen's progress dialog is open: it closes
   * when the answer is in; on success the record goes at the end of the list.
   */
  sendCreate(request: (params: Record<string, unknown>, photoPath: string | null) => Promise<T | Failure>, texts: SendTexts) {
    return this.send(request, texts, true, (created) => {
      const list = this.spec.list;
      if (!list) return;
      if (this.spec.created === 'prepend') list.prepend(created);
      else if (this.spec.created === 'reload') void list.load(1);
      else list.append(created);
    });
  }

  /** An edit: on success every row that `matches` takes the answer. */
  sendEdit(
    matches: (row: T) => boolean,
    request: (params: Record<string, unknown>, photoPath: string | null) => Promise<T | Failure>,
    texts: SendTexts,
  ) {
    return this.send(request, texts, texts.closesProgress ?? false, (edited) => this.spec.list?.replaceWhere(matches, edited));
  }

  private async send(
    request: (params: Record<string, unknown>, photoPath: string | null) => Promise<T | Failure>,
    texts: SendTexts,
    closesProgress: boolean,
    changeList: (record: T) => void,
  ): Promise<T | null> {
    debugLog(texts.log, logText(this.params));
    this.setSending(true);
    const result = await request(this.params, this.photoPath).finally(() => {
      // The next press builds its parameters anew; the photo stays for it after a failure.
      this.params = {};
      this.setSending(false);
      if (closesProgress) ProgressDialog.close();
    });
    if (isFailure(result)) {
      const views = typeof texts.failed === 'string' ? [{ title: 'Failed', text: texts.failed }] : [texts.failed].flat();
      for (const view of views) showFailure(result, view);
      return null;
    }
    this.setPhotoPath(null);
    if (texts.clearFields) this.clearFields();
    if (texts.refreshSession === 'before') await refreshSession();
    if (typeof texts.closes === 'string') closeRoute(texts.closes);
    else texts.closes();
    changeList(result);
    if (texts.refreshSession === 'after') await refreshSession();
    showSnackbar('Success', texts.succeeded);
    return result;
  }
}
