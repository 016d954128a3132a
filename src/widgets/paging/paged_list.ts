/**
 * The controller side of every paged list: what a list controller owns to
 * show one list page by page.
 *
 *   readonly paging = new PagedList<BatchListData>();
 *   listenForBatchList(page: number, query: string) {
 *     return this.paging.load(page, () => batchListApi(page, query));
 *   }
 *   get batchList() { return this.paging.items; }
 *
 * Rules:
 *   - A page-1 answer replaces the items; a later page is appended.
 *   - A request for page 1 (a refresh or a new filter) makes every request
 *     still under way outdated; the answer to an outdated request is dropped.
 *   - `page` is the last page that arrived for the list shown, so after a
 *     refresh or a filter change the next load-more asks for page 2. A page
 *     that failed is asked again by the next load-more; when page 1 itself
 *     failed, the next load-more asks for page 1.
 *   - Load-more asks nothing while a page is under way, and nothing beyond
 *     `listModel.meta.last_page` (nothing at all before a page with a
 *     `last_page` has arrived).
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { PaginatedList, type JsonRecord } from '../../data/paginated';

export class PagedList<T extends JsonRecord> {
  /** The items the screen shows. */
  items: T[] = [];
  /** The last list record that arrived. */
  listModel: PaginatedList<T> = PaginatedList.empty<T>();
  /** The last page that arrived for the list shown; 0 when its page 1 failed. */
  page = 1;
  /** True while the newest request is under way. */
  isLoading = false;
  private latest = 0;

  constructor() {
    makeObservable<PagedList<T>, 'started' | 'apply' | 'finish'>(this, {
      items: observableShallow,
      listModel: observableRef,
      page: observable,
      isLoading: observable,
      started: action,
      apply: action,
      finish: action,
      append: action,
      replaceWhere: action,
    });
  }

  /**
   * Asks for one page with `fetch` (null: the request failed) and applies the
   * answer unless a newer request has been made meanwhile.
   */
  async load(page: number, fetch: () => Promise<PaginatedList<T> | null>): Promise<void> {
    const id = this.started();
    let record: PaginatedList<T> | null = null;
    try {
      record = await fetch();
    } finally {
      if (id === this.latest) {
        if (record) this.apply(page, record);
        this.finish(page, record !== null);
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

  /** A created record, at the end of the list. */
  append(item: T): void {
    this.items.push(item);
  }

  /** Puts `item` in the place of every item that `matches`. */
  replaceWhere(matches: (item: T) => boolean, item: T): void {
    this.items.forEach((current, index) => {
      if (matches(current)) this.items[index] = item;
    });
  }

  private started(): number {
    this.isLoading = true;
    return ++this.latest;
  }

  private apply(page: number, record: PaginatedList<T>): void {
    this.listModel = record;
    const data = record.data ?? [];
    if (page < 2) this.items.splice(0, this.items.length, ...data);
    else this.items.push(...data);
    this.page = page;
    debugLog(String(this.items.length));
  }

  private finish(page: number, arrived: boolean): void {
    this.isLoading = false;
    if (!arrived && page < 2) this.page = 0;
  }
}
