/*
 * Drives ListController through fetches the tests control, checking its rows, page count, flags
 * and failure after answers arrive in order, late, failed or not at all. Most tests build a list
 * with testList, hand each request its answer through `load`, then read the observable state.
 * Where order matters, a deferred answer holds a request open so that a newer one can overtake it.
 * The load-more tests run on fake timers, because the controller waits on setTimeout before it
 * asks.
 */
import { Failure } from '../../data/failure';
import { Meta, PaginatedList } from '../../data/paginated';
import { setDebugLog } from '../../data/debug_log';
import { Controller, put, resetRegistry } from '../../reactive/controller';
import { ListController } from './list_controller';

/**
 * Has no `id`, so the controller finds no key for it and never merges two rows: repeated names
 * stay separate rows.
 */
class Row {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

/**
 * The meta is the same whichever page is asked. The controller takes the page number from the
 * argument of `load` and reads only `last_page` from the answer, so 3 here means pages 1 and 2
 * have a next page and page 3 has none. Passing null leaves the meta out altogether.
 */
const pageOf = (names: string[], lastPage: number | null = 3) =>
  new PaginatedList(names.map((n) => new Row(n)), null, lastPage === null ? null : new Meta(1, 1, lastPage));

/** A request the test answers when it likes. */
function deferred() {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolve when the object below is built.
  let answer: (value: PaginatedList<Row> | null) => void = () => {};
  const promise = new Promise<PaginatedList<Row> | null>((resolve) => (answer = resolve));
  return { fetch: () => promise, answer };
}

const names = (list: ListController<Row>) => list.items.map((r) => r.name);

type Fetch = () => Promise<PaginatedList<Row> | Failure | null>;
const failed: Fetch = async () => new Failure(500, null, 'boom');

/** A list whose next request is answered by the fetch given to `load`; `asked` holds the pages asked. */
function testList(spec: { keepItemsWithoutData?: boolean } = {}) {
  // Read each time a page is asked, not when the list is built. A load-more that asks by itself
  // therefore gets the fetch last given to `load`.
  let next: Fetch = async () => pageOf([]);
  const asked: number[] = [];
  const list = new ListController<Row>({
    ...spec,
    fetchPage: (page) => {
      asked.push(page);
      // The cast lets a test answer null, which the type of `fetchPage` rules out but `load` still
      // handles as a failure.
      return next() as Promise<PaginatedList<Row> | Failure>;
    },
  });
  const load = (page: number, fetch: Fetch) => {
    // Must be set before `list.load`, which calls `fetchPage` synchronously.
    next = fetch;
    return list.load(page);
  };
  return { list, load, asked };
}

describe('the paged list', () => {
  it('replaces with page 1, appends later pages and counts what arrived', async () => {
    const { list: paging, load } = testList();
    await load(1, async () => pageOf(['a', 'b']));
    expect(paging.nextPage).toBe(2);
    await load(2, async () => pageOf(['c']));
    expect(names(paging)).toEqual(['a', 'b', 'c']);
    expect(paging.page).toBe(2);
    await load(1, async () => pageOf(['z']));
    expect(names(paging)).toEqual(['z']);
  });

  it('restarts at page 1 after a refresh or filter change, so the next load-more asks page 2', async () => {
    const { list: paging, load } = testList();
    // Awaited one by one: a later page is appended and becomes `page`, so after three of five
    // pages the next is 4. The page-1 answer then sets `page` back to 1.
    for (const p of [1, 2, 3]) await load(p, async () => pageOf([`p${p}`], 5));
    expect(paging.nextPage).toBe(4);
    await load(1, async () => pageOf(['filtered'], 5));
    expect(names(paging)).toEqual(['filtered']);
    expect(paging.nextPage).toBe(2);
  });

  // A failure on page 2 or later leaves `page` alone: it stays 1, and 1 + 1 gives page 2 again.
  it('keeps everything on a failed page and asks that page again next', async () => {
    const { list: paging, load } = testList();
    await load(1, async () => pageOf(['a']));
    await load(2, failed);
    expect(names(paging)).toEqual(['a']);
    expect(paging.isLoading).toBe(false);
    expect(paging.nextPage).toBe(2);
  });

  // A failed page 1 sets `page` to 0 while the rows stay. `nextPage` answers 1 for any page below
  // 1, whatever the meta says.
  it('asks page 1 again when a refresh failed', async () => {
    const { list: paging, load } = testList();
    await load(1, async () => pageOf(['a']));
    await load(2, async () => pageOf(['b']));
    await load(1, failed);
    expect(names(paging)).toEqual(['a', 'b']);
    expect(paging.nextPage).toBe(1);
  });

  // The three loads get the request numbers 1, 2 and 3. When the page-2 answer comes last, its
  // number 2 no longer equals the latest, 3, so neither its rows nor its page number are applied.
  it('drops the answer to a request made outdated by a page-1 request', async () => {
    const { list: paging, load } = testList();
    await load(1, async () => pageOf(['a']));
    const more = deferred();
    const refresh = deferred();
    const loadingMore = load(2, more.fetch);
    const refreshing = load(1, refresh.fetch);
    refresh.answer(pageOf(['new']));
    await refreshing;
    more.answer(pageOf(['old page 2']));
    await loadingMore;
    expect(names(paging)).toEqual(['new']);
    expect(paging.page).toBe(1);
    expect(paging.isLoading).toBe(false);
  });

  // The outdated answer must not clear `loadingPage` either, or the list would look idle while the
  // second request still runs.
  it('stays loading until the newest request answers, even when an older one answers first', async () => {
    const { list: paging, load } = testList();
    const first = deferred();
    const second = deferred();
    const a = load(1, first.fetch);
    const b = load(1, second.fetch);
    first.answer(pageOf(['stale']));
    await a;
    expect(paging.isLoading).toBe(true);
    expect(paging.items).toEqual([]);
    // A null answer brings no rows but still ends the loading; it is kept as a failure.
    second.answer(null);
    await b;
    expect(paging.isLoading).toBe(false);
  });

  // Each row holds the title text, the `last_page` of every answer, how many pages are loaded in
  // turn, and the expected next page. With last page 3, two loaded pages give 3 and three give
  // null.
  it.each([
    ['no meta yet', null, 1, null],
    ['the last page reached', 3, 3, null],
    ['a page left', 3, 2, 3],
  ])('offers a next page with %s', async (_, lastPage, loaded, expected) => {
    const { list: paging, load } = testList();
    for (let p = 1; p <= loaded; p++) await load(p, async () => pageOf(['x'], lastPage));
    expect(paging.nextPage).toBe(expected);
  });

  // No await is needed: `load` marks the page as under way before it first waits for the answer.
  it('offers no next page while one is under way', () => {
    const { list: paging, load } = testList();
    void load(1, deferred().fetch);
    expect(paging.nextPage).toBeNull();
  });

  // The clean-up sits in a `finally`, so the flag is cleared and the caller still receives the
  // original error.
  it('clears the loading flag when the request throws', async () => {
    const { list: paging, load } = testList();
    await expect(load(1, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(paging.isLoading).toBe(false);
  });

  it('replaces every item that matches and appends created ones', async () => {
    const { list: paging, load } = testList();
    await load(1, async () => pageOf(['a', 'b', 'a']));
    paging.replaceWhere((r) => r.name === 'a', new Row('A'));
    paging.append(new Row('c'));
    expect(names(paging)).toEqual(['A', 'b', 'A', 'c']);
  });
});

describe('one row per record', () => {
  class Rec {
    constructor(
      readonly id: number | string | null,
      readonly name: string,
    ) {}
    toJson() {
      return { id: this.id, name: this.name };
    }
  }
  // Takes id and name pairs; an id may be a number, text or null, to exercise how keys are
  // compared.
  const page = (...rows: [number | string | null, string][]) =>
    new PaginatedList(rows.map(([id, name]) => new Rec(id, name)), null, new Meta(1, 1, 3));
  const shown = (list: ListController<Rec>) => list.items.map((r) => `${r.id}:${r.name}`);

  type Rows = [number | string | null, string][];
  const created = new Rec(9, 'new');
  // In every case page 2 brings id '9' as text while the list already shows 9 as a number. Keys
  // are compared as text, so 'new 2' takes over the existing row where it stands: last, first or
  // second. Id 3 is new and goes to the end.
  it.each<[string, Rows, (l: ListController<Rec>) => void, string[]]>([
    ['a record created at the end', [[1, 'a'], [2, 'b']], (l) => l.append(created), ['1:a', '2:b', '9:new 2', '3:c']],
    ['a record created at the top', [[1, 'a'], [2, 'b']], (l) => l.prepend(created), ['9:new 2', '1:a', '2:b', '3:c']],
    ['a row of page 1 that page 2 brings again (its id as text)', [[1, 'a'], [9, 'new']], () => {}, ['1:a', '9:new 2', '3:c']],
  ])('shows %s once, as it arrived last', async (_, first, before, expected) => {
    const answers = [page(...first), page(['9', 'new 2'], [3, 'c'], [null, 'x'], [null, 'x'])];
    // Hands out the prepared answers in the order asked, so the first load gets page 1 and the
    // second page 2.
    const list = new ListController<Rec>({ fetchPage: async () => answers.shift()! });
    await list.load(1);
    before(list);
    await list.load(2);
    // Rows without an id are never merged.
    expect(shown(list)).toEqual([...expected, 'null:x', 'null:x']);
  });
});

describe('load-more', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2 seconds, asks the next page once, and ignores a second end of list meanwhile', async () => {
    const { list, load, asked } = testList();
    await load(1, async () => pageOf(['a']));
    const first = list.loadMore();
    // Returns at once because the first call has already set `isWaiting`; without that check two
    // waits would run and page 2 could be asked twice.
    void list.loadMore();
    expect(list.isWaiting).toBe(true);
    expect(list.isLoadingMore).toBe(true);
    // One millisecond short of the 2000 ms wait, so nothing may have been asked yet; the next
    // single millisecond completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(asked).toEqual([1, 2]);
    expect(list.isWaiting).toBe(false);
  });

  it('at the real end only logs after the wait: no loading image, no request, the wait cleared', async () => {
    const lines: string[] = [];
    setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
    const { list, load, asked } = testList();
    for (const p of [1, 2]) await load(p, async () => pageOf([`p${p}`], 2));
    // The second round shows that the wait was really cleared: had `isWaiting` stayed set,
    // `loadMore` would return early and log only one line.
    for (let round = 0; round < 2; round++) {
      const run = list.loadMore();
      expect([list.isWaiting, list.isLoadingMore]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(2000);
      await run;
      expect([list.isWaiting, list.isLoadingMore]).toEqual([false, false]);
    }
    expect(asked).toEqual([1, 2]);
    // The sink also receives other lines, such as the item count after each page, so only those of
    // finished waits are counted.
    expect(lines.filter((line) => line.startsWith('load more'))).toHaveLength(2);
    setDebugLog({ enabled: false });
  });
});

describe('a failed first page', () => {
  const boom: Fetch = async () => new Failure(500, '{"message":"Server Error"}', 'Request failed');

  it('keeps the failure until a page arrives', async () => {
    const { list, load } = testList();
    await load(1, boom);
    // The text shown comes from the message in the body, not from the failure's own 'Request
    // failed'.
    expect([list.failed, list.failure?.shownText]).toEqual([true, 'Server Error']);
    await load(1, async () => pageOf(['a']));
    expect(list.failure).toBeNull();
  });

  it('under a new filter shows none of the old filter rows; a refresh keeps them until its answer', async () => {
    let next: Fetch = async () => pageOf(['old filter']);
    const list = new ListController<Row, { level_id?: number }>({
      fetchPage: () => next() as Promise<PaginatedList<Row> | Failure>,
    });
    await list.refresh();
    const refresh = deferred();
    next = refresh.fetch;
    const refreshing = list.refresh();
    expect(names(list)).toEqual(['old filter']);
    refresh.answer(pageOf(['old filter']));
    await refreshing;
    next = boom;
    const asked = list.setFilter({ level_id: 2 });
    // Checked before the answer is awaited: `setFilter` empties the rows synchronously as it asks,
    // whereas the refresh above left them in place.
    expect(names(list)).toEqual([]);
    await asked;
    expect([names(list), list.failed, list.listModel.meta]).toEqual([[], true, null]);
  });
});

describe('a list with an owner', () => {
  afterEach(() => resetRegistry());

  it('asks page 1 once the owner is ready, after its own ready step', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    class Owner extends Controller {
      /**
       * Built while the owner's fields are initialised, so its page-1 request is registered before
       * the owner becomes ready.
       */
      readonly list = new ListController<Row>({
        owner: this,
        fetchPage: async (page) => {
          steps.push(`page ${page}`);
          return pageOf([]);
        },
      });
      override onReady() {
        steps.push('ready');
      }
    }
    put(new Owner());
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['ready', 'page 1']);
    vi.useRealTimers();
  });
});

describe('the filter and the verbs', () => {
  it('asks page 1 with the new filter, and the next pages with it', async () => {
    // Records page and filter together; the first entry holds {} because no filter was given to
    // the list.
    const seen: [number, unknown][] = [];
    const list = new ListController<Row, { level_id?: number }>({
      fetchPage: async (page, filter) => {
        seen.push([page, filter]);
        return pageOf(['x'], 5);
      },
    });
    await list.refresh();
    await list.setFilter({ level_id: 7 });
    await list.load(list.nextPage!);
    expect(seen).toEqual([[1, {}], [1, { level_id: 7 }], [2, { level_id: 7 }]]);
  });

  it('asks nothing while the feature has nothing to ask', async () => {
    // A null from `fetchPage` makes `load` return before it marks anything as started, so no flag
    // changes.
    const list = new ListController<Row>({ fetchPage: () => null });
    await list.refresh();
    expect([list.isLoading, list.hasLoaded, list.failed]).toEqual([false, false, false]);
  });

  it.each([
    ['empties the items', false, []],
    ['leaves the items as they were where the list says so', true, ['a', 'b']],
  ])('on an answer without "data" %s', async (_, keepItemsWithoutData, expected) => {
    const { list, load } = testList({ keepItemsWithoutData });
    await load(1, async () => pageOf(['a', 'b']));
    // Counts as a page that arrived, not a failure: `listModel` is replaced in both cases, and
    // only the items depend on the option.
    await load(1, async () => new PaginatedList<Row>(null, null, new Meta(1, 1, 3)));
    expect(names(list)).toEqual(expected);
    expect(list.listModel.data).toBeNull();
    expect(list.failed).toBe(false);
  });

  it('tells a failed page, a refresh and a later page apart', async () => {
    const { list, load } = testList();
    await load(1, failed);
    expect([list.failed, list.hasLoaded]).toEqual([true, false]);
    await load(1, async () => pageOf(['a']));
    const more = deferred();
    const loading = load(2, more.fetch);
    expect([list.isLoadingMore, list.isRefreshing]).toEqual([true, false]);
    more.answer(pageOf(['b']));
    await loading;
    // Left unanswered on purpose, so page 1 is still under way when the flags are read.
    // `isRefreshing` also needs `hasLoaded`, set by the earlier page.
    void load(1, deferred().fetch);
    expect([list.isLoadingMore, list.isRefreshing]).toEqual([false, true]);
  });
});
