/**
 * The state and verbs of every paged list, given one `fetchPage` by its feature.
 *
 *   readonly list = new ListController<BatchListData, BatchFilter>({
 *     owner: this,
 *     fetchPage: (page, filter) => batchResource.page(page, filter),
 *   });
 *   list.refresh(); list.loadMore(); list.setFilter({ level_id: 7 });
 *
 * Rules:
 *   - Given an `owner`, page 1 is asked once the owner is ready.
 *   - A page-1 answer replaces the items; a later page is appended. With
 *     `keepItemsWithoutData`, an answer without "data" leaves the items as they were.
 *   - One row per record key (its `id` unless the list says otherwise): a later
 *     page or a created record whose key is shown already takes that row's place
 *     (a record created here comes again on the next page otherwise).
 *   - A new filter empties the items before its page 1 is asked, so a failed
 *     answer never leaves the rows of the filter before it under the new one.
 *   - A request for page 1 (a refresh or a new filter) makes every request
 *     still under way outdated; the answer to an outdated request is dropped.
 *   - The newest request's failure is kept (`failure`) until a page arrives,
 *     so a screen tells a failed first page from an empty one.
 *   - `page` is the last page that arrived for the list shown, so after a
 *     refresh or a filter change the next load-more asks for page 2. A page
 *     that failed is asked again by the next load-more; when page 1 itself
 *     failed, the next load-more asks for page 1.
 *   - Load-more waits 2 seconds (one wait at a time), then asks nothing while a
 *     page is under way, and nothing beyond `listModel.meta.last_page`
 *     (nothing at all before a page with a `last_page` has arrived). At the
 *     real end it only logs, so the list shows no loading image for it.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { Failure, isFailure } from '../../data/failure';
import type { Controller } from '../../reactive/controller';
import type { ListFilter } from '../../data/page_query';
import { PaginatedList, type JsonRecord } from '../../data/paginated';

/** How long load-more waits before it asks for the next page. */
export const LOAD_MORE_WAIT_MS = 2000;

export interface ListSpec<T extends JsonRecord, F extends ListFilter> {
  /** Asks one page with the filter; null when there is nothing to ask (the list stays as it is). */
  fetchPage: (page: number, filter: F) => Promise<PaginatedList<T> | Failure> | null;
  /** The controller whose readiness asks page 1 (none: the owner asks it itself). */
  owner?: Controller;
  /** The filter of the first page (none unless given). */
  filter?: F;
  /** An answer without "data" leaves the items as they were (otherwise it counts as no items). */
  keepItemsWithoutData?: boolean;
  /** The key of a record (its `id` as text unless given); rows without a key are never merged. */
  key?: (item: T) => string | null;
  loadMoreWaitMs?: number;
}

export class ListController<T extends JsonRecord, F extends ListFilter = ListFilter> {
  /** The items the screen shows. */
  items: T[] = [];
  /** The last list record that arrived. */
  listModel: PaginatedList<T> = PaginatedList.empty<T>();
  /** The last page that arrived for the list shown; 0 when its page 1 failed. */
  page = 1;
  /** The page under way (the newest request), or null. */
  loadingPage: number | null = null;
  /** A page has arrived since the list started. */
  hasLoaded = false;
  /** Why the newest request failed, or null. */
  failure: Failure | null = null;
  /** Load-more is waiting before it asks. */
  isWaiting = false;
  filter: F;
  private latest = 0;

  constructor(private readonly spec: ListSpec<T, F>) {
    this.filter = spec.filter ?? ({} as F);
    spec.owner?.whenReady(() => void this.load(this.page));
    makeObservable<ListController<T, F>, 'started' | 'apply' | 'finish' | 'setWaiting' | 'empty'>(this, {
      items: observableShallow,
      listModel: observableRef,
      page: observable,
      loadingPage: observable,
      hasLoaded: observable,
      failure: observableRef,
      isWaiting: observable,
      filter: observableRef,
      isLoading: computed,
      isRefreshing: computed,
      isLoadingMore: computed,
      failed: computed,
      nextPage: computed,
      started: action,
      apply: action,
      finish: action,
      setWaiting: action,
      empty: action,
      append: action,
      prepend: action,
      replaceWhere: action,
      removeFirst: action,
      setFilter: action,
    });
  }

  /** True while the newest request is under way. */
  get isLoading(): boolean {
    return this.loadingPage !== null;
  }

  /** Page 1 is asked again while rows are shown. */
  get isRefreshing(): boolean {
    return this.loadingPage === 1 && this.hasLoaded;
  }

  /**
   * A later page is awaited (its wait or its request): the rows stay, the
   * loading image follows them. A wait at the real end awaits nothing.
   */
  get isLoadingMore(): boolean {
    return (this.isWaiting && this.nextPage !== null) || (this.loadingPage !== null && this.loadingPage > 1);
  }

  /** The newest request failed. */
  get failed(): boolean {
    return this.failure !== null;
  }

  /** Page 1 again, with the filter shown. */
  refresh(): Promise<void> {
    return this.load(1);
  }

  /** A new filter: no rows, then page 1 of the list it makes. */
  setFilter(filter: F): Promise<void> {
    this.filter = filter;
    return this.load(1, true);
  }

  /**
   * Asks page `page` with the filter shown and applies the answer unless a
   * newer request has been made meanwhile; with `emptyFirst`, the rows go
   * as it is asked.
   */
  async load(page: number, emptyFirst = false): Promise<void> {
    const request = this.spec.fetchPage(page, this.filter);
    if (!request) return;
    if (emptyFirst) this.empty();
    const id = this.started(page);
    let answer: PaginatedList<T> | Failure | null = null;
    try {
      answer = await request;
    } finally {
      if (id === this.latest) {
        if (answer !== null && !isFailure(answer)) this.apply(page, answer);
        this.finish(page, isFailure(answer) ? answer : answer === null ? unanswered : null);
      }
    }
  }

  /** The page the next load-more asks for, or null when there is none to ask. */
  get nextPage(): number | null {
    if (this.isLoading) return null;
    if (this.page < 1) return 1;
    const last = this.listModel.meta?.last_page;
    if (last === null || last === undefined) return null;
    return this.page < last ? this.page + 1 : null;
  }

  /**
   * The end of the list was reached: ignored while another load-more waits;
   * otherwise waits, then asks the next page when there is one. Resolves when
   * the wait is over (the page may still be under way).
   */
  async loadMore(): Promise<void> {
    if (this.isWaiting) return;
    debugLog('working');
    this.setWaiting(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, this.spec.loadMoreWaitMs ?? LOAD_MORE_WAIT_MS));
      const next = this.nextPage;
      if (next !== null) void this.load(next);
      debugLog('load more', String(next ?? this.page));
    } finally {
      this.setWaiting(false);
    }
  }

  /** A created record, at the end of the list (in its row's place when it is shown already). */
  append(item: T): void {
    if (!this.replaceSame(item)) this.items.push(item);
  }

  /** A created record, at the top of the list (in its row's place when it is shown already). */
  prepend(item: T): void {
    if (!this.replaceSame(item)) this.items.unshift(item);
  }

  /** Puts `item` in the place of every item that `matches`. */
  replaceWhere(matches: (item: T) => boolean, item: T): void {
    this.items.forEach((current, index) => {
      if (matches(current)) this.items[index] = item;
    });
  }

  /** Takes out the first item that `matches`; false when none does. */
  removeFirst(matches: (item: T) => boolean): boolean {
    const index = this.items.findIndex(matches);
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  private keyOf(item: T): string | null {
    if (this.spec.key) return this.spec.key(item);
    const id = (item as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  }

  /** Puts `item` in the place of the row with its key; false when no row has it. */
  private replaceSame(item: T): boolean {
    const key = this.keyOf(item);
    if (key === null) return false;
    const index = this.items.findIndex((row) => this.keyOf(row) === key);
    if (index < 0) return false;
    this.items[index] = item;
    return true;
  }

  private setWaiting(waiting: boolean): void {
    this.isWaiting = waiting;
  }

  private empty(): void {
    this.items.splice(0);
    this.listModel = PaginatedList.empty<T>();
  }

  private started(page: number): number {
    this.loadingPage = page;
    return ++this.latest;
  }

  private apply(page: number, record: PaginatedList<T>): void {
    this.listModel = record;
    if (record.data || !this.spec.keepItemsWithoutData) {
      const data = record.data ?? [];
      if (page < 2) this.items.splice(0, this.items.length, ...data);
      else for (const item of data) this.append(item);
    }
    this.page = page;
    this.hasLoaded = true;
    debugLog(String(this.items.length));
  }

  private finish(page: number, failure: Failure | null): void {
    this.loadingPage = null;
    this.failure = failure;
    if (failure && page < 2) this.page = 0;
  }
}

/** The failure of a request that threw instead of answering. */
const unanswered = new Failure(null, null, 'No answer');
