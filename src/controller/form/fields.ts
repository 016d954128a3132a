/**
 * The typed fields of a form: each holds what the user typed or picked,
 * gives it as `value` (what the form's `params` function reads) and is
 * emptied by `clear` (after a success). Declared in a form's field table:
 *
 *   fields: { name: text(), type: choice(INVOICE_TYPES), amount: money(), deadline: date(),
 *             period: dateRange(), user: userPicker(), place: place(this.pickLists()), available: flag(true) }
 *
 * A field the request needs says so, with what its refusal shows; a further
 * check of its value is `refusing`. The form runs every `required` in the
 * table's order, then every `refusing`, before its `params`:
 *
 *   fields: { type: required(choice(INVOICE_TYPES), refusal('Error', 'Select a type first!')),
 *             cq: refusing(required(text(), FILL), (f) => Number(f.text) > 100, TOO_HIGH) }
 *
 * Their widgets are in widgets/: `NameField`/`TextInput` (text), `ChoiceSelect`,
 * `DateField` (a day), `DateRangeCard` (its range sheet), `MoneyInput`,
 * `UserPicker`, `CascadeSelects` (a place), `FlagSwitch` (a flag), `DayHourPicker` (a `dateHour()`, over `DateHourField`).
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AcademicCascade, type CascadeSource, type Choice, type Placement } from '../cascade/academic_cascade';
import { isFailure, type Failure } from '../../data/failure';
import { idText } from '../../data/json';
import { isWholeTaka, paisaOf, takaText } from '../../data/money';
import type { QueryUserData, QueryUserModel } from '../../data/records/users/query_user_model';
import { getQueryUsersApi } from '../../data/user_api';
import { calendarDateText } from '../../data/wall_clock';
import { dateHourValue, dateTimeText } from './date_hour';
import { Debouncer } from '../../reactive/debouncer';
import { TextFieldController } from '../../reactive/text_field_controller';
import type { Check, Refusal } from './refusal';

/** What every field of a form's table has. */
export interface FormField {
  readonly value: unknown;
  clear(): void;
  /** Its checks before a request (`required`, `refusing`), in the order declared. */
  rules?: FieldRule[];
}

/** A check of one field: `required` ones run before the others. */
export interface FieldRule {
  readonly required: boolean;
  readonly check: Check;
}

/** A text input; its value is the text as typed. */
export class TextField extends TextFieldController implements FormField {
  get value(): string {
    return this.text;
  }
}

/** One of some choices (a fixed list, or the items of a pick list the screen shows); none until picked, or the one it starts on. */
export class ChoiceField<V> implements FormField {
  value: V | null;

  constructor(
    readonly choices: readonly V[] = [],
    private readonly initial: V | null = null,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, choose: action, clear: action });
  }

  choose(value: V | null): void {
    this.value = value;
  }

  /** Emptied, it goes back to the choice it started on. */
  clear(): void {
    this.value = this.initial;
  }
}

/** A day; its value is the day as "yyyy-MM-dd", null until one is picked. */
export class DayField implements FormField {
  date: Date | null = null;

  constructor() {
    makeObservable(this, { date: observableRef, set: action, clear: action });
  }

  get value(): string | null {
    return this.date && calendarDateText(this.date);
  }

  set(date: Date | null): void {
    this.date = date;
  }

  clear(): void {
    this.date = null;
  }
}

/** A first and a last day ("yyyy-MM-dd"); a one-day range has the same day twice. */
export type DayRange = { from: string; to: string };

/** A range of days; its value is null until a range is confirmed. */
export class DayRangeField implements FormField {
  from: Date | null = null;
  to: Date | null = null;

  constructor() {
    makeObservable(this, { from: observableRef, to: observableRef, set: action, clear: action });
  }

  get value(): DayRange | null {
    if (!this.from) return null;
    const from = calendarDateText(this.from);
    return { from, to: this.to ? calendarDateText(this.to) : from };
  }

  /** The range as shown: "yyyy-MM-dd - yyyy-MM-dd", empty without one. */
  get text(): string {
    const range = this.value;
    return range ? `${range.from} - ${range.to}` : '';
  }

  /** A confirmed range; the last day before the first is taken as the first (a one-day range). */
  set(from: Date | null, to: Date | null): void {
    this.from = from;
    this.to = from && to && to < from ? from : to;
  }

  clear(): void {
    this.from = null;
    this.to = null;
  }
}

/** An on/off switch; emptied, it goes back to where it started. */
export class FlagField implements FormField {
  value: boolean;

  constructor(private readonly initial: boolean) {
    this.value = initial;
    makeObservable(this, { value: observable, set: action, toggle: action, clear: action });
  }

  set(value: boolean): void {
    this.value = value;
  }

  toggle(): void {
    this.value = !this.value;
  }

  clear(): void {
    this.value = this.initial;
  }
}

/** What an amount must be, as the forms say when one is not. */
export const AMOUNT_RULE = 'The amount must be taka above 0, with at most two decimals (1000 or 1000.50).';
/** The same for an amount the service takes in whole taka only. */
export const WHOLE_AMOUNT_RULE = 'The amount must be whole taka above 0 (1000).';

/** An exact amount of taka. */
export type Money = { paisa: number; text: string };

/**
 * An amount typed in taka (at most two decimals; whole taka only where the
 * request takes no paisa, `money({ whole: true })`); its value is the amount in
 * whole paisa with the taka text a form sends ("150.5"), null while the text
 * is empty or not such an amount.
 */
export class MoneyField extends TextFieldController implements FormField {
  constructor(readonly whole = false) {
    super();
  }

  get value(): Money | null {
    const paisa = paisaOf(this.text);
    if (paisa === null || (this.whole && !isWholeTaka(paisa))) return null;
    return { paisa, text: takaText(paisa) };
  }

  /** The text is neither empty nor an amount. */
  get invalid(): boolean {
    return this.text.trim() !== '' && this.value === null;
  }

  /** What is wrong with a typed amount that cannot be sent (0, -5, "1,000", 12.345); null while empty or sound. */
  get problem(): string | null {
    if (this.text.trim() === '') return null;
    return this.value !== null && this.value.paisa > 0 ? null : this.whole ? WHOLE_AMOUNT_RULE : AMOUNT_RULE;
  }

  /** Shows an amount of paisa (a row's Edit). */
  setPaisa(paisa: number | null): void {
    this.setText(paisa === null ? '' : takaText(paisa));
  }
}

/** How long the typing must stop before the user picker searches. */
export const USER_SEARCH_WAIT_MS = 500;

/**
 * A person found by the user search: typing empties the hits at once and,
 * once the typing has stopped for 500 ms, searches for the text (an empty
 * text searches nothing). Only the answer to the newest search is taken: one
 * that comes after a newer search or more typing is dropped. A failed search
 * is kept as `failure`, which the hit list shows. Picking a hit shows its
 * name (without a search) and makes it the value; typing after a pick keeps
 * the pick until another hit is picked.
 */
export class UserPickerField implements FormField {
  /** What is typed. */
  text = '';
  hits: readonly QueryUserData[] = [];
  picked: QueryUserData | null = null;
  failure: Failure | null = null;
  private readonly debouncer = new Debouncer(USER_SEARCH_WAIT_MS);
  private asked = 0;

  constructor(private readonly search: (text: string) => Promise<QueryUserModel | Failure> = getQueryUsersApi) {
    makeObservable<UserPickerField, 'answer'>(this, {
      text: observable,
      hits: observableShallow,
      picked: observableRef,
      failure: observableRef,
      type: action,
      pick: action,
      clear: action,
      answer: action,
    });
  }

  get value(): QueryUserData | null {
    return this.picked;
  }

  /** The user typed `text`. */
  type(text: string): void {
    this.text = text;
    this.hits = [];
    this.failure = null;
    const asked = ++this.asked;
    this.debouncer.run(() => {
      if (text === '') return;
      void this.search(text).then((answer) => this.answer(asked, answer));
    });
  }

  private answer(asked: number, answer: QueryUserModel | Failure): void {
    if (asked !== this.asked) return;
    if (isFailure(answer)) this.failure = answer;
    else this.hits = answer.data ?? [];
  }

  pick(hit: QueryUserData): void {
    this.picked = hit;
    this.text = hit.name ?? '';
    this.hits = [];
    this.failure = null;
    // An answer still under way belongs to the text typed before the pick.
    this.asked++;
    this.debouncer.cancel();
  }

  clear(): void {
    this.text = '';
    this.hits = [];
    this.picked = null;
    this.failure = null;
    this.asked++;
    this.debouncer.cancel();
  }
}

/**
 * A date and hour picked apart (the dated forms): `shown` is what the two
 * pickers show, the moment the form opened until a pick. Its value is the pick
 * as "yyyy-MM-dd HH:mm"; without one, the moment the value is read (the press
 * that sends) in the standard text form, "2024-03-05 14:30:07.123".
 */
export class DayHourField implements FormField {
  shown = new Date();
  picked: string | null = null;

  constructor() {
    makeObservable(this, { shown: observableRef, picked: observable, pick: action, clear: action });
  }

  get value(): string {
    return this.picked ?? dateTimeText(new Date());
  }

  pick(date: Date): void {
    this.shown = date;
    this.picked = dateHourValue(date);
  }

  /** Nothing picked, the pickers at the present moment. */
  clear(): void {
    this.shown = new Date();
    this.picked = null;
  }
}

/** What a form's place offers: the class choices, and the groups and batches when the form shows them. */
export type PlaceSource<C extends Choice, G extends Choice, B extends Choice> = Pick<CascadeSource<C, G, B>, 'classes'> &
  Partial<CascadeSource<C, G, B>>;

/**
 * The class, group and batch of a record, chosen through the shared cascade
 * (choosing a class empties the group and offers the class's groups, and so
 * on); its value is what is chosen. A drop-down the form does not show is
 * not asked for.
 */
export class PlaceField<C extends Choice = Choice, G extends Choice = Choice, B extends Choice = Choice>
  extends AcademicCascade<C, G, B>
  implements FormField
{
  constructor(source: PlaceSource<C, G, B>) {
    super({
      classes: source.classes,
      groups: source.groups ?? (() => Promise.resolve(null)),
      batches: source.batches ?? (() => Promise.resolve(null)),
    });
  }

  get value(): { level: C | null; group: G | null; batch: B | null } {
    return { level: this.selectedClass, group: this.selectedGroup, batch: this.selectedBatch };
  }

  /** The form opens: nothing chosen, the class choices asked; for an edit, then the record's place. */
  start(place?: Partial<Placement>): Promise<unknown> {
    this.clear();
    return place ? this.preselect({ level_id: place.level_id, group_id: place.group_id, batch_id: place.batch_id }) : this.loadClasses();
  }
}

/** The ids of a place's choices as a request's "level_id", "group_id" and "batch_id" (texts): only those chosen, in this order. */
export function placeIds({ level, group, batch }: PlaceField['value']): Record<string, string> {
  const ids: Record<string, string> = {};
  if (level) ids.level_id = idText(level.id);
  if (group) ids.group_id = idText(group.id);
  if (batch) ids.batch_id = idText(batch.id);
  return ids;
}

export const text = (initial = '') => new TextField(initial);
export const flag = (initial = false) => new FlagField(initial);
export const choice = <V>(choices: readonly V[] = [], initial: V | null = null) => new ChoiceField<V>(choices, initial);
export const date = () => new DayField();
export const dateRange = () => new DayRangeField();
export const dateHour = () => new DayHourField();
export const money = ({ whole = false }: { whole?: boolean } = {}) => new MoneyField(whole);
export const place = <C extends Choice, G extends Choice = Choice, B extends Choice = Choice>(source: PlaceSource<C, G, B>) =>
  new PlaceField<C, G, B>(source);
export const userPicker = (search?: (text: string) => Promise<QueryUserModel | Failure>) => new UserPickerField(search);

/**
 * A field holds nothing: an empty text (blanks count as text), no choice, no
 * day or range, no picked user. A place, a flag and a date-and-hour always hold something.
 */
export function isEmpty(field: FormField): boolean {
  if (field instanceof TextFieldController) return field.text === '';
  if (field instanceof UserPickerField) return field.picked === null;
  if (field instanceof DayRangeField) return field.from === null;
  if (field instanceof PlaceField || field instanceof DayHourField) return false;
  return field.value === null;
}

/** What a field's refusal shows: fixed, or told by the field when it refuses (what is wrong with an amount). */
export type FieldRefusal<F> = Refusal | ((field: F) => Refusal);

function addRule<F extends FormField>(field: F, required: boolean, refuses: (field: F) => boolean, shown: FieldRefusal<F>): F {
  (field.rules ??= []).push({ required, check: [() => refuses(field), typeof shown === 'function' ? () => shown(field) : shown] });
  return field;
}

/** The request needs this field: while it holds nothing (`isEmpty`, or the test given), the form refuses with `shown`. */
export function required<F extends FormField>(field: F, shown: FieldRefusal<F>, empty: (field: F) => boolean = isEmpty): F {
  return addRule(field, true, empty, shown);
}

/** A check of what the field holds, run after every `required` of the form: while `refuses` holds, the form refuses with `shown`. */
export function refusing<F extends FormField>(field: F, refuses: (field: F) => boolean, shown: FieldRefusal<F>): F {
  return addRule(field, false, refuses, shown);
}
