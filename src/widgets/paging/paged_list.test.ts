/*
 * Exercises the page bookkeeping of a paged list, then the delayed load-more that runs on top of
 * it. Each test passes `load` a page number and a fetch function that resolves to a made-up page,
 * to null for a failed request, or rejects. Requests that must overlap use promises answered by
 * hand, so the test sets the order in which answers arrive. The load-more tests use fake timers to
 * step through the wait without spending real time.
 */
import { Meta, PaginatedList } from '../../data/paginated';
import { LoadMoreGuard } from './paged_list_view';
import { PagedList } from './paged_list';

class Row {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

/**
 * The meta's first two numbers stay 1 whatever page is loaded, because the list takes its page
 * from the argument of `load` and reads only `last_page` here.
 */
const pageOf = (names: string[], lastPage: number | null = 3) =>
  new PaginatedList(names.map((n) => new Row(n)), null, lastPage === null ? null : new Meta(1, 1, lastPage));

/** A request the test answers when it likes. */
function deferred() {
  // The promise runs its executor at once, so the resolver has replaced this placeholder before
  // the function returns it.
  let answer: (value: PaginatedList<Row> | null) => void = () => {};
  const promise = new Promise<PaginatedList<Row> | null>((resolve) => (answer = resolve));
  return { fetch: () => promise, answer };
}

const names = (paging: PagedList<Row>) => paging.items.map((r) => r.name);

describe('the paged list', () => {
  it('replaces with page 1, appends later pages and counts what arrived', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a', 'b']));
    expect(paging.nextPage).toBe(2);
    await paging.load(2, async () => pageOf(['c']));
    expect(names(paging)).toEqual(['a', 'b', 'c']);
    expect(paging.page).toBe(2);
    await paging.load(1, async () => pageOf(['z']));
    expect(names(paging)).toEqual(['z']);
  });

  it('restarts at page 1 after a refresh or filter change, so the next load-more asks page 2', async () => {
    const paging = new PagedList<Row>();
    for (const p of [1, 2, 3]) await paging.load(p, async () => pageOf([`p${p}`], 5));
    // Page 3 of 5 has arrived, so 4 is next; the reload of page 1 below sets the count back and
    // makes it 2.
    expect(paging.nextPage).toBe(4);
    await paging.load(1, async () => pageOf(['filtered'], 5));
    expect(names(paging)).toEqual(['filtered']);
    expect(paging.nextPage).toBe(2);
  });

  it('keeps everything on a failed page and asks that page again next', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a']));
    // A null answer leaves `page` at 1, so the next page is again 1 + 1 = 2.
    await paging.load(2, async () => null);
    expect(names(paging)).toEqual(['a']);
    expect(paging.isLoading).toBe(false);
    expect(paging.nextPage).toBe(2);
  });

  it('asks page 1 again when a refresh failed', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a']));
    await paging.load(2, async () => pageOf(['b']));
    await paging.load(1, async () => null);
    expect(names(paging)).toEqual(['a', 'b']);
    // A failed page 1 sets `page` to 0 but keeps the old rows, and below 1 the next page is 1
    // whatever `last_page` says.
    expect(paging.nextPage).toBe(1);
  });

  it('drops the answer to a request made outdated by a page-1 request', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a']));
    const more = deferred();
    const refresh = deferred();
    // The requests get ids 2 and 3 after the first load's 1. Only the answer whose id is still the
    // latest is applied, so page 2, answered last, changes neither the rows nor the page.
    const loadingMore = paging.load(2, more.fetch);
    const refreshing = paging.load(1, refresh.fetch);
    refresh.answer(pageOf(['new']));
    await refreshing;
    more.answer(pageOf(['old page 2']));
    await loadingMore;
    expect(names(paging)).toEqual(['new']);
    expect(paging.page).toBe(1);
    expect(paging.isLoading).toBe(false);
  });

  it('stays loading until the newest request answers, even when an older one answers first', async () => {
    const paging = new PagedList<Row>();
    const first = deferred();
    const second = deferred();
    const a = paging.load(1, first.fetch);
    const b = paging.load(1, second.fetch);
    first.answer(pageOf(['stale']));
    await a;
    // The outdated answer may not clear the flag either, or load-more could start while the newer
    // request still runs.
    expect(paging.isLoading).toBe(true);
    expect(paging.items).toEqual([]);
    second.answer(null);
    await b;
    expect(paging.isLoading).toBe(false);
  });

  // Each row gives the title, the `last_page`, how many pages are loaded and the expected next
  // page; with `last_page` 3, two loaded pages leave page 3 and three leave none.
  it.each([
    ['no meta yet', null, 1, null],
    ['the last page reached', 3, 3, null],
    ['a page left', 3, 2, 3],
  ])('offers a next page with %s', async (_, lastPage, loaded, expected) => {
    const paging = new PagedList<Row>();
    for (let p = 1; p <= loaded; p++) await paging.load(p, async () => pageOf(['x'], lastPage));
    expect(paging.nextPage).toBe(expected);
  });

  it('offers no next page while one is under way', () => {
    const paging = new PagedList<Row>();
    // The flag is set before `load` first awaits, so it can be read right after the call; this
    // request is never answered.
    void paging.load(1, deferred().fetch);
    expect(paging.nextPage).toBeNull();
  });

  it('clears the loading flag when the request throws', async () => {
    const paging = new PagedList<Row>();
    // The rejection still reaches the caller, as `load` clears the flag in a `finally` and catches
    // nothing.
    await expect(paging.load(1, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(paging.isLoading).toBe(false);
  });

  it('replaces every item that matches and appends created ones', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a', 'b', 'a']));
    paging.replaceWhere((r) => r.name === 'a', new Row('A'));
    paging.append(new Row('c'));
    expect(names(paging)).toEqual(['A', 'b', 'A', 'c']);
  });
});

describe('load-more', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2 seconds, asks the next page once, and ignores a second end of list meanwhile', async () => {
    const paging = new PagedList<Row>();
    await paging.load(1, async () => pageOf(['a']));
    const guard = new LoadMoreGuard();
    const asked: number[] = [];
    const first = guard.run(paging, (p) => asked.push(p));
    // This second call comes while the first still waits, so it must add no entry to `asked`.
    void guard.run(paging, (p) => asked.push(p));
    expect(guard.isBusy).toBe(true);
    // One millisecond short of the wait nothing may be asked; the next step completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(asked).toEqual([2]);
    expect(guard.isBusy).toBe(false);
  });

  it('asks nothing on the last page and still clears the guard', async () => {
    const paging = new PagedList<Row>();
    // With `last_page` 1 and page 1 loaded there is no next page, yet the guard must be released
    // after the wait or later load-mores would be ignored.
    await paging.load(1, async () => pageOf(['a'], 1));
    const guard = new LoadMoreGuard();
    const asked: number[] = [];
    const run = guard.run(paging, (p) => asked.push(p));
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(asked).toEqual([]);
    expect(guard.isBusy).toBe(false);
  });
});
