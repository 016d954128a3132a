/**
 * The fields of a feature's create and edit forms, and the parameters built
 * from them:
 *
 *   readonly form = new FormController({
 *     fields: { name: text(), amount: money(), user: userPicker() },        typed fields (fields.ts)
 *     params: (v) => (v.name ? { name: v.name, amount: v.amount?.text } : null),  null: nothing is sent
 *     list: this.list,
 *   });
 *   readonly create = sendAction(() => form.request('create', classResource.create, 'CreateClass: Params: '), {..., clears: form });
 *   editParams: (v) => ...                                  an edit's parameters, when they differ from a create's
 *   form.startEdit(row, { name: row.name ?? 'null' });     a row's Edit fills the text fields it names (`filled`)
 *   form.openEdit(EDIT_CLASS, row, { name: ... })          the same, then the edit form's route
 *   form.openEditOf(EDIT_PRODUCT, row, ['name', 'stock'])   the same, each field the text of the row's value of its name ("" for none)
 *   form.texts(['email', 'address'])                        optional texts: those typed, and "" for one Edit filled that was emptied
 *   fields: { name: required(text(), refusal('Error', 'Write the name please!')) }   checked before `params` (fields.ts)
 *
 * A request carries only what its own form put together: `build` makes the
 * parameters anew from the fields on each press; `reset` empties the photo
 * when a form opens (the form screen calls it); `clear` (a send action's
 * `clears`) empties the fields and the photo after a success. A failed
 * request keeps what was typed and picked, the photo included.
 *
 * The older way, for forms whose screens still put the parameters together:
 * `fields: ['name']` (text fields), `form.params = {...}` and
 * `form.sendCreate(...)` / `form.sendEdit(...)` (with their own `sending`),
 * which empty `params` after every request and the photo after a success.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { debugLog, logText } from '../../data/debug_log';
import { isFailure, type Failure } from '../../data/failure';
import { textOf } from '../../data/json';
import type { JsonRecord } from '../../data/paginated';
import { toNamed } from '../../reactive/navigation';
import { showSnackbar } from '../../reactive/snackbar';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import type { ListController } from '../list/list_controller';
import { refreshSession } from '../session_refresh';
import { TextFieldController } from '../../reactive/text_field_controller';
import { TextField, type FormField } from './fields';
import { refused, type Check } from './refusal';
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

/** A form's fields by name (`fields.ts`). */
export type FieldTable = { readonly [name: string]: FormField };

/** What the fields of a table hold, by name: what `params` builds the request from. */
export type ValuesOf<F extends FieldTable> = { [P in keyof F]: F[P]['value'] };

export type Params = Record<string, unknown>;

/** Builds a request's parameters from the fields' values; null: a check refused (and said why). */
export type ParamsOf<T extends JsonRecord, K extends string, F extends FieldTable> = (
  values: ValuesOf<F>,
  form: FormController<T, K, F>,
) => Params | null;

export interface FormSpec<T extends JsonRecord, K extends string, F extends FieldTable> {
  /**
   * The form's fields: a table of typed fields (`{ name: text(), amount: money() }`), or the
   * names of text fields. Each field is shared by the form's screens (what a row's Edit fills
   * in shows on the edit form).
   */
  fields: F | readonly K[];
  /**
   * The request's parameters, built anew from the fields' values on each press; null when
   * a check refuses (and says why), so nothing is sent.
   */
  params?: ParamsOf<T, K, F>;
  /** The parameters of an edit, when they differ from a create's. */
  editParams?: ParamsOf<T, K, F>;
  /** Checks of several fields together, run after the fields' own (`required`, `refusing`). */
  checks?: readonly Check<[values: ValuesOf<F>]>[];
  /** An edit sends what the fields hold without their `required` checks (a `refusing` one, on what was typed, still refuses). */
  editUnchecked?: boolean;
  /** The list a create appends to and an edit changes (for `sendCreate` and `sendEdit`). */
  // The filter does not matter to the form.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list?: ListController<T, any>;
  /** Where a created record goes: the end of the list (the usual case), its top, or none (page 1 is asked again). */
  created?: 'append' | 'prepend' | 'reload';
}

export class FormController<T extends JsonRecord = JsonRecord, K extends string = never, F extends FieldTable = Record<K, TextField>> {
  /** The parameters `sendCreate` and `sendEdit` send (a form with `params` builds them with `build`). */
  params: Params = {};
  photoPath: string | null = null;
  /** The record opened from its row for editing. */
  edited: T | null = null;
  /**
   * The text fields that held a value when the row's Edit filled them in: such a
   * field emptied by the user goes as an empty text, so the value is cleared.
   */
  filled: ReadonlySet<keyof F & string> = new Set();
  /** A request of this form is under way (`sendCreate`, `sendEdit`; a send action has its own). */
  sending = false;
  readonly fields: Readonly<F>;

  constructor(private readonly spec: FormSpec<T, K, F> = { fields: [] }) {
    this.fields = (
      Array.isArray(spec.fields) ? Object.fromEntries(spec.fields.map((name: K) => [name, new TextField()])) : spec.fields
    ) as F;
    makeObservable<FormController<T, K, F>, 'setSending'>(this, {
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

  /** What every field holds, by name. */
  get values(): ValuesOf<F> {
    return Object.fromEntries(Object.entries(this.fields).map(([name, field]) => [name, field.value])) as ValuesOf<F>;
  }

  /**
   * The parameters of a create (the form's `params`) or an edit (`editParams`,
   * else `params`), built anew from the fields; null when a check refused.
   * Written to the debug log after `log` when given.
   */
  build(kind: 'create' | 'edit' = 'create', log?: string): Params | null {
    if (this.refused(kind === 'edit' && this.spec.editUnchecked)) return null;
    const build = (kind === 'edit' && this.spec.editParams) || this.spec.params;
    const params = build ? build(this.values, this) : { ...this.values };
    if (params !== null && log !== undefined) debugLog(log, logText(params));
    return params;
  }

  /** Runs the checks, every field's `required` in the table's order, then the fields' others, then the form's: true when one refused (and said why). */
  refused(withoutRequired = false): boolean {
    const rules = Object.values(this.fields).flatMap((field: FormField) => field.rules ?? []);
    const ordered = [...(withoutRequired ? [] : rules.filter((r) => r.required)), ...rules.filter((r) => !r.required)];
    return refused(ordered.map((r) => r.check)) || refused(this.spec.checks ?? [], this.values);
  }

  /**
   * A send action's request: the parameters of `kind` and the picked photo
   * handed to `send`; null (nothing sent) when a check refused.
   *
   *   sendAction(() => form.request('create', (params, photo) => classResource.create(params, photo), 'CreateClass: Params: '), ...)
   */
  request<R>(
    kind: 'create' | 'edit',
    send: (params: Params, photoPath: string | null) => Promise<R | Failure>,
    log?: string,
  ): Promise<R | Failure> | null {
    const params = this.build(kind, log);
    return params === null ? null : send(params, this.photoPath);
  }

  /**
   * The texts of the named text fields that hold one, and an empty text for
   * each that a row's Edit filled and the user emptied (so the value is
   * cleared), in the order named.
   */
  texts<N extends keyof F & string>(names: readonly N[]): Partial<Record<N, string>> {
    const texts: Partial<Record<N, string>> = {};
    for (const name of names) {
      const field: FormField = this.fields[name];
      const text = field instanceof TextFieldController ? field.text : '';
      if (text !== '' || (this.edited !== null && this.filled.has(name))) texts[name] = text;
    }
    return texts;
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
  startEdit(record: T, texts: Partial<Record<keyof F & string, string>> = {}): void {
    this.edited = record;
    const entries = Object.entries(texts) as [keyof F & string, string][];
    for (const [name, text] of entries) {
      const field: FormField = this.fields[name];
      if (field instanceof TextFieldController) field.setText(text);
    }
    this.filled = new Set(entries.filter(([, text]) => text !== '').map(([name]) => name));
  }

  /** A row's Edit: `startEdit`, then the edit form's route. */
  openEdit(route: string, record: T, texts: Partial<Record<keyof F & string, string>> = {}): void {
    this.startEdit(record, texts);
    void toNamed(route);
  }

  /** A row's Edit (`openEdit`) whose named fields show the text of the record's value of the same name, empty for none. */
  openEditOf(route: string, record: T, names: readonly (keyof F & keyof T & string)[]): void {
    const text = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));
    this.openEdit(route, record, Object.fromEntries(names.map((name) => [name, text(record[name])])) as Partial<Record<keyof F & string, string>>);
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

  /** Empties every field of the form. */
  clearFields(): void {
    for (const field of Object.values(this.fields)) field.clear();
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
