/**
 * A filter bound to a `ListController`: the class, group and batch drop-downs
 * (an `AcademicCascade`) and a date range, turned into the list's query by a
 * key table.
 *
 *   readonly list = new ListController({ owner: this, fetchPage: (page, f) => studentResource.page(page, f) });
 *   readonly filter = bindFilter(this.list, { cascade: placeKeys, choices: this.pickLists() });
 *   filter.choose('batch', batch); filter.setRange(from, to); filter.showAll();
 *
 * A list whose query starts with pairs of its own state (the invoices' payment
 * status) gives them as `leading`, written first, and calls `refilter()` when
 * they change; a list that also takes one day alone under its own key gives
 * the range's `day` (`setDay`).
 *
 * The list's filter is the cascade's part, then the range's part. A choice in
 * the cascade replaces the cascade's part with the query its key table gives;
 * a range replaces the range's part. Every change asks page 1 with the rows
 * emptied first (`ListController.setFilter`); `showAll` clears both parts and
 * asks page 1 of everything (a refresh when nothing was filtered).
 */
import { action, makeObservable, observableRef } from 'mobx';
import { calendarDateText } from '../../data/wall_clock';
import type { ListFilter } from '../../data/page_query';
import type { JsonRecord } from '../../data/paginated';
import { AcademicCascade, type CascadeLevel, type CascadeSource, type Choice } from '../cascade/academic_cascade';
import type { ListController } from './list_controller';

/** The ids chosen in a cascade, the one just chosen included (null where nothing is chosen). */
export type ChosenIds = Record<CascadeLevel, number | null>;

/**
 * A cascade's key table: each drop-down drawn, top to bottom, with the query
 * a choice in it gives the list. A drop-down it leaves out is not drawn.
 */
export type CascadeKeys = Partial<Record<CascadeLevel, (chosen: ChosenIds) => ListFilter>>;

/** The range's keys: the query keys of its first and last day ("yyyy-MM-dd"), after any fixed pairs. */
export interface RangeKeys {
  from: string;
  to: string;
  /** Pairs sent before the days whenever a range is set (e.g. `{ duration: 'custom' }`). */
  with?: Record<string, string>;
  /** One day alone in the range's place: its key, after its fixed pairs (`{ key: 'date', with: { duration: 'day' } }`). */
  day?: { key: string; with?: Record<string, string> };
}

/** The people lists: the last choice alone, by its kind ("&filter=batch&filterable_id=9"). */
export const placeKeys: CascadeKeys = {
  level: (c) => ({ filter: 'level', filterable_id: c.level }),
  group: (c) => ({ filter: 'group', filterable_id: c.group }),
  batch: (c) => ({ filter: 'batch', filterable_id: c.batch }),
};

/** The attendance sessions: the last choice alone, under its own key ("&batch_id=9"; 0 for a choice without id). */
export const ownIdKeys: CascadeKeys = {
  level: (c) => ({ level_id: c.level ?? 0 }),
  group: (c) => ({ group_id: c.group ?? 0 }),
  batch: (c) => ({ batch_id: c.batch ?? 0 }),
};

/** The groups: the class alone ("&level_id=3"). */
export const classKeys: CascadeKeys = {
  level: (c) => ({ level_id: c.level }),
};

/** The subjects and batches: the class, or the group with its class ("&level_id=3&group_id=5"). */
export const classGroupKeys: CascadeKeys = {
  level: (c) => ({ level_id: c.level }),
  group: (c) => ({ level_id: c.level, group_id: c.group }),
};

export interface FilterSpec {
  /** The cascade's key table; with it, `choices` gives its pick lists. */
  cascade?: CascadeKeys;
  choices?: CascadeSource<Choice, Choice, Choice>;
  range?: RangeKeys;
  /** The pairs written before the cascade's and the range's, from the list's own state. */
  leading?: () => ListFilter;
}

const LEVELS: readonly CascadeLevel[] = ['level', 'group', 'batch'];

/** See the file header. */
export class BoundFilter {
  /** The drop-downs, or null for a list filtered by dates alone. */
  readonly cascade: AcademicCascade | null;
  /** The range chosen, or null. */
  range: { from: Date; to: Date } | null = null;
  private cascadePart: ListFilter = {};
  private rangePart: ListFilter = {};

  constructor(
    // The filter type does not matter here: the key table writes it.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly list: ListController<JsonRecord, any>,
    private readonly spec: FilterSpec,
  ) {
    const keys = spec.cascade;
    this.cascade =
      keys && spec.choices ? new AcademicCascade(spec.choices, LEVELS.filter((level) => keys[level] !== undefined)) : null;
    makeObservable(this, { range: observableRef, choose: action, setRange: action, setDay: action, clearRange: action, showAll: action });
  }

  /** The class choices, asked when the screen opens (again only while none arrived). */
  start(): void {
    if (this.cascade && this.cascade.classOptions.length === 0) void this.cascade.loadClasses();
  }

  /** A choice in the drop-down of `which`: the cascade follows it, and the list is narrowed to it. */
  choose(which: CascadeLevel, chosen: Choice): void {
    const cascade = this.cascade;
    const query = this.spec.cascade?.[which];
    if (!cascade || !query) return;
    if (which === 'level') cascade.chooseClass(chosen);
    else if (which === 'group') cascade.chooseGroup(chosen);
    else cascade.chooseBatch(chosen);
    this.cascadePart = query({
      level: cascade.selectedClass?.id ?? null,
      group: cascade.selectedGroup?.id ?? null,
      batch: cascade.selectedBatch?.id ?? null,
    });
    this.apply();
  }

  /** The list narrowed to the days from `from` to `to` (to `from` alone while only one day is chosen). */
  setRange(from: Date, to: Date | null = null): void {
    const keys = this.spec.range;
    if (!keys) return;
    this.range = { from, to: to ?? from };
    this.rangePart = { ...keys.with, [keys.from]: calendarDateText(from), [keys.to]: calendarDateText(to ?? from) };
    this.apply();
  }

  /** The list narrowed to one day, under the range's `day` key. */
  setDay(day: Date): void {
    const keys = this.spec.range?.day;
    if (!keys) return;
    this.range = { from: day, to: day };
    this.rangePart = { ...keys.with, [keys.key]: calendarDateText(day) };
    this.apply();
  }

  /** Page 1 again with the leading pairs as they are now. */
  refilter(): void {
    this.apply();
  }

  /** No range: the list of the cascade's choice alone. */
  clearRange(): void {
    if (!this.range) return;
    this.range = null;
    this.rangePart = {};
    this.apply();
  }

  /** Nothing chosen and no range: page 1 of the whole list, or of its leading pairs (a refresh when nothing was filtered). */
  showAll(): void {
    const leading = this.spec.leading?.() ?? {};
    const filtered = Object.keys(this.list.filter as object).length > 0;
    this.cascade?.clear();
    this.range = null;
    this.cascadePart = {};
    this.rangePart = {};
    if (filtered || Object.keys(leading).length > 0) void this.list.setFilter(leading);
    else void this.list.refresh();
  }

  private apply(): void {
    void this.list.setFilter({ ...this.spec.leading?.(), ...this.cascadePart, ...this.rangePart });
  }
}

/** See the file header. */
export function bindFilter<T extends JsonRecord, F extends ListFilter>(list: ListController<T, F>, spec: FilterSpec): BoundFilter {
  return new BoundFilter(list as unknown as ListController<JsonRecord, ListFilter>, spec);
}
