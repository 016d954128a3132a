/**
 * The class, group and batch drop-downs that narrow each other, on a list
 * (as its filter) or a form (as the record's place):
 *
 *   readonly cascade = new AcademicCascade({ classes: () => ..., groups: (id) => ..., batches: (id, key) => ... });
 *   cascade.loadClasses(); cascade.chooseClass(c); cascade.chooseGroup(g); cascade.chooseBatch(b);
 *
 * Choosing a class empties the groups and batches (and what was chosen of
 * them), then offers the class's groups and all its batches; choosing a group
 * empties the batches and offers the group's. Only the drop-downs of `levels`
 * are asked for (a class-only cascade asks no groups). Only the newest request
 * of each drop-down counts: an answer for a choice already replaced is dropped,
 * so a slow answer never offers the batches of another class. A failed request
 * leaves its failure's text in `failures`, for the choice list to show. `last`
 * tells which of class or group the user changed last.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { isFailure, type Failure } from '../../data/failure';
import { idText } from '../../data/json';

/** The three drop-downs of a cascade, top to bottom: class ("level"), group, batch. */
export type CascadeLevel = 'level' | 'group' | 'batch';
export const CASCADE_LEVELS: readonly CascadeLevel[] = ['level', 'group', 'batch'];

/** A class, group or batch as a drop-down offers it. */
export interface Choice {
  id: number | null;
  name: string | null;
}

export interface CascadeSource<C extends Choice, G extends Choice, B extends Choice> {
  /** The class choices (those of the current branch). */
  classes(): Promise<C[] | Failure | null>;
  groups(classId: string): Promise<G[] | Failure | null>;
  batches(id: string, key: 'level_id' | 'group_id'): Promise<B[] | Failure | null>;
}

/** Where a record was placed: the ids of its class, group and batch. */
export interface Placement {
  level_id: unknown;
  group_id: unknown;
  batch_id: unknown;
}

/** The first choice whose id, as text, is `id` as text (ids come as numbers or texts). */
export function findById<T extends Choice>(items: readonly T[], id: unknown): T | null {
  return items.find((item) => idText(item.id) === idText(id)) ?? null;
}

export class AcademicCascade<C extends Choice = Choice, G extends Choice = Choice, B extends Choice = Choice> {
  classOptions: C[] = [];
  groupOptions: G[] = [];
  batchOptions: B[] = [];
  selectedClass: C | null = null;
  selectedGroup: G | null = null;
  selectedBatch: B | null = null;
  /** Which of class ("level") or group the user changed last, or null. */
  last: 'level' | 'group' | null = null;
  /** The failure's text of each drop-down whose newest request failed. */
  failures: Partial<Record<CascadeLevel, string>> = {};
  private asked = { classes: 0, groups: 0, batches: 0 };

  constructor(
    private readonly source: CascadeSource<C, G, B>,
    /** The drop-downs shown, top to bottom (all three unless given). */
    readonly levels: readonly CascadeLevel[] = CASCADE_LEVELS,
  ) {
    makeObservable<AcademicCascade<C, G, B>, 'offer' | 'setClass' | 'setGroup' | 'setBatch'>(this, {
      classOptions: observableShallow,
      groupOptions: observableShallow,
      batchOptions: observableShallow,
      selectedClass: observableRef,
      selectedGroup: observableRef,
      selectedBatch: observableRef,
      last: observable,
      failures: observableRef,
      chooseClass: action,
      chooseGroup: action,
      chooseBatch: action,
      clear: action,
      offer: action,
      setClass: action,
      setGroup: action,
      setBatch: action,
    });
  }

  /** Asks the class choices; resolves with them (null when the request failed or was outdated). */
  loadClasses(): Promise<C[] | null> {
    return this.ask('classes', () => this.source.classes(), (list) => (this.classOptions = list));
  }

  chooseClass(chosen: C): void {
    this.selectedClass = chosen;
    this.last = 'level';
    this.dropGroups();
    const id = idText(chosen.id);
    void this.ask('groups', () => this.source.groups(id), (list) => (this.groupOptions = list));
    void this.ask('batches', () => this.source.batches(id, 'level_id'), (list) => (this.batchOptions = list));
  }

  /** Whether the drop-down of `level` is shown (and so asked for). */
  shows(level: CascadeLevel): boolean {
    return this.levels.includes(level);
  }

  chooseGroup(chosen: G): void {
    this.selectedGroup = chosen;
    this.last = 'group';
    this.dropBatches();
    const id = idText(chosen.id);
    void this.ask('batches', () => this.source.batches(id, 'group_id'), (list) => (this.batchOptions = list));
  }

  chooseBatch(chosen: B): void {
    this.selectedBatch = chosen;
  }

  /** Nothing chosen and no group or batch offered (the class choices stay). */
  clear(): void {
    this.selectedClass = null;
    this.last = null;
    this.dropGroups();
  }

  /**
   * The place of a record being edited: the class choices, then its class, its
   * group and its batch as their choices arrive. The batches offered are its
   * group's when it has one among the choices, else all of its class's. Only
   * the user's own changes set `last`.
   */
  async preselect(place: Placement): Promise<void> {
    const classes = await this.loadClasses();
    if (!classes?.length) return;
    const found = classes.find((item) => {
      debugLog(idText(place.level_id));
      return idText(item.id) === idText(place.level_id);
    });
    if (!found) return;
    this.setClass(found);
    const id = idText(found.id);
    const byClass = this.ask('batches', () => this.source.batches(id, 'level_id'), (list) => this.offerBatches(list, place));
    const groups = await this.ask('groups', () => this.source.groups(id), (list) => (this.groupOptions = list));
    const group = groups?.length ? findById(groups, place.group_id) : null;
    if (!group) {
      await byClass;
      return;
    }
    this.setGroup(group);
    const groupId = idText(group.id);
    await this.ask('batches', () => this.source.batches(groupId, 'group_id'), (list) => this.offerBatches(list, place));
  }

  private setClass(chosen: C): void {
    this.selectedClass = chosen;
  }

  private setGroup(chosen: G): void {
    this.selectedGroup = chosen;
  }

  private setBatch(chosen: B): void {
    this.selectedBatch = chosen;
  }

  private offerBatches(list: B[], place: Placement): void {
    this.batchOptions = list;
    const batch = list.length ? findById(list, place.batch_id) : null;
    if (batch) this.setBatch(batch);
  }

  private dropGroups(): void {
    this.asked.groups++;
    this.groupOptions = [];
    this.selectedGroup = null;
    this.dropBatches();
  }

  private dropBatches(): void {
    this.asked.batches++;
    this.batchOptions = [];
    this.selectedBatch = null;
  }

  /**
   * Asks one drop-down's choices, unless the drop-down is not shown; an answer
   * to an outdated request is dropped, a failure's text kept for the drop-down.
   */
  private async ask<T>(which: keyof AcademicCascade['asked'], request: () => Promise<T[] | Failure | null>, apply: (list: T[]) => void) {
    const level = LEVEL_OF[which];
    if (!this.shows(level)) return null;
    const id = ++this.asked[which];
    this.offer(level, null, () => undefined);
    const list = await request();
    if (id !== this.asked[which] || !list) return null;
    if (isFailure(list)) {
      this.offer(level, list.shownText, () => undefined);
      return null;
    }
    this.offer(level, null, () => apply(list));
    return list;
  }

  private offer(level: CascadeLevel, failure: string | null, apply: () => void): void {
    const failures = { ...this.failures };
    if (failure === null) delete failures[level];
    else failures[level] = failure;
    this.failures = failures;
    apply();
  }
}

const LEVEL_OF = { classes: 'level', groups: 'group', batches: 'batch' } as const;
