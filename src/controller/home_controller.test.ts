/*
 * Checks how the home controller fills, keeps and replaces its lists, with the three guide
 * requests mocked so that no network is used. Each test puts a fresh controller into an emptied
 * registry, which starts its loads, and then steers the mocked answers to observe the lists. The
 * last test swaps in fake timers and a log sink of its own, and must put both back.
 */
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from '../data/user_guide_api';
import { openMemoryStore } from '../platform/store';
import { deleteController, put, resetRegistry } from '../reactive/controller';
import { setDebugLog } from '../data/debug_log';
import { UserGuideCategoryModel } from '../data/records/user_guide/user_guide_category_model';
import { UserGuideModel } from '../data/records/user_guide/user_guide_model';
import { HomeController } from './home_controller';

// Vitest hoists this call above the imports, so the controller too gets these mocks, although the
// import lines stand first.
vi.mock('../data/user_guide_api', () => ({
  userGuideListApiAll: vi.fn(),
  userGuideListApi: vi.fn(),
  userCategoryGuideListApi: vi.fn(),
}));
const allGuides = vi.mocked(userGuideListApiAll);
const byCategory = vi.mocked(userGuideListApi);
const categories = vi.mocked(userCategoryGuideListApi);

const guides = (...titles: string[]) => UserGuideModel.fromJson({ data: titles.map((title, id) => ({ id, title })) });
const titles = (list: { title: string | null }[]) => list.map((g) => g.title);

/** An answer that arrives when the test says so. */
function held<T>() {
  // The promise executor runs synchronously, so `release` is already the real resolver when `held`
  // returns.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

beforeEach(async () => {
  resetRegistry();
  await openMemoryStore();
  allGuides.mockReset().mockResolvedValue(guides('Start'));
  // No default answer here: a test that opens a category sets its own.
  byCategory.mockReset();
  categories.mockReset().mockResolvedValue(UserGuideCategoryModel.fromJson({ data: [{ id: 1, name: 'Basics' }] }));
});

describe('the home controller', () => {
  it('loads every guide and the categories when it starts, and again on refresh', async () => {
    const home = put(new HomeController());
    // Nothing hands back the promise of the loads begun at start, so the test polls for their
    // result.
    await vi.waitFor(() => expect(titles(home.guideList)).toEqual(['Start']));
    expect(home.categoryList.map((c) => c.name)).toEqual(['Basics']);
    allGuides.mockResolvedValue(guides('Start', 'Fees'));
    await home.refreshHome();
    await vi.waitFor(() => expect(titles(home.guideList)).toEqual(['Start', 'Fees']));
    expect(home.categoryList).toHaveLength(1);
  });

  it('keeps a list on a failed request and empties it on an empty answer', async () => {
    const home = put(new HomeController());
    await vi.waitFor(() => expect(home.guideList).toHaveLength(1));
    // A null answer becomes undefined through `?.data`, and `load` then returns before `fill`. The
    // empty array below does reach `fill`.
    allGuides.mockResolvedValue(null);
    await home.listenforGuideList();
    expect(titles(home.guideList)).toEqual(['Start']);
    allGuides.mockResolvedValue(guides());
    await home.listenforGuideList();
    expect(home.guideList).toEqual([]);
  });

  it('shows the earlier category\'s videos until the later answer, and drops an answer that comes late', async () => {
    const home = put(new HomeController());
    byCategory.mockResolvedValueOnce(guides('A1'));
    await home.listenforGuideListByCategory(1);
    expect(titles(home.categoryGuideList)).toEqual(['A1']);

    const slowA = held<UserGuideModel | null>();
    const slowB = held<UserGuideModel | null>();
    byCategory.mockReturnValueOnce(slowA.promise).mockReturnValueOnce(slowB.promise);
    const a = home.listenforGuideListByCategory(1);
    const b = home.listenforGuideListByCategory(2);
    expect(titles(home.categoryGuideList)).toEqual(['A1']);
    // The later request is answered first. Its ticket is 3 and the slow one holds 2, so the answer
    // released afterwards no longer matches the latest ticket and is dropped.
    slowB.release(guides('B1', 'B2'));
    await b;
    slowA.release(guides('A1'));
    await a;
    expect(titles(home.categoryGuideList)).toEqual(['B1', 'B2']);
    expect(byCategory.mock.calls).toEqual([[1], [1], [2]]);
  });

  it('writes the two lines of the 2-second task after each start, a refresh included, and none once closed', async () => {
    // Must come before `put`, so that the timers the controller sets are fake ones.
    vi.useFakeTimers();
    const lines: string[] = [];
    setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
    try {
      const home = put(new HomeController());
      vi.advanceTimersByTime(0);
      await home.refreshHome();
      vi.advanceTimersByTime(0);
      // The loads log list lengths to the same sink; the prefix leaves those out.
      const tasks = () => lines.filter((l) => l.startsWith('Future task'));
      expect(tasks()).toEqual(['Future task', 'Future task']);
      vi.advanceTimersByTime(2000);
      expect(tasks()).toEqual(['Future task', 'Future task', 'Future task >>>>>>>>>>>>>>>>>', 'Future task >>>>>>>>>>>>>>>>>']);
      await home.refreshHome();
      vi.advanceTimersByTime(0);
      deleteController(HomeController);
      vi.advanceTimersByTime(2000);
      // Four lines so far plus the first line of this third start make 5; closing cleared its
      // timer, so the sixth never comes.
      expect(tasks()).toHaveLength(5);
    } finally {
      setDebugLog({ sink: (line) => console.debug(line) });
      vi.useRealTimers();
    }
  });
});
