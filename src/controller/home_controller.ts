import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { authenticationController, type AuthenticationController } from '../authentication/authentication_controller';
import { debugLog } from '../data/debug_log';
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from '../data/user_guide_api';
import { Controller } from '../reactive/controller';
import type { UserGuideCategoryData } from '../data/records/user_guide/user_guide_category_model';
import type { UserGuideData } from '../data/records/user_guide/user_guide_model';

type ListName = 'guideList' | 'categoryGuideList' | 'categoryList';

/**
 * The user manual's lists: every guide (the home strip), the categories and
 * the guides of the chosen category. One instance serves the shell, the home
 * page and the user guide screens.
 */
export class HomeController extends Controller {
  authenticationController!: AuthenticationController;
  guideList: UserGuideData[] = [];
  categoryGuideList: UserGuideData[] = [];
  categoryList: UserGuideCategoryData[] = [];
  selectedCategory: UserGuideCategoryData | null = null;

  // The latest request of each list: an answer to an earlier one is dropped, so
  // a slow answer never puts the videos of the category opened before under
  // the name of the one opened since.
  private readonly latest: Record<ListName, number> = { guideList: 0, categoryGuideList: 0, categoryList: 0 };
  // Each ready starts its own one-shot timer; a refresh does not cancel an earlier one.
  private readonly futureTimers = new Set<ReturnType<typeof setTimeout>>();
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<HomeController, 'fill'>(this, {
      guideList: observableShallow,
      categoryGuideList: observableShallow,
      categoryList: observableShallow,
      selectedCategory: observableRef,
      fill: action,
      selectCategory: action,
    });
  }

  override onInit(): void {
    this.authenticationController = authenticationController();
    void this.listenforGuideList();
    void this.listenforCategoryGuideList();
    super.onInit();
  }

  override onReady(): void {
    void this.setFutureTask();
  }

  override onClose(): void {
    this.futureTimers.forEach((timer) => clearTimeout(timer));
    this.futureTimers.clear();
    if (this.readyTimer) clearTimeout(this.readyTimer);
  }

  async setFutureTask(): Promise<void> {
    debugLog('Future task');
    const timer = setTimeout(() => {
      this.futureTimers.delete(timer);
      debugLog('Future task >>>>>>>>>>>>>>>>>');
      void this.forceUpdates();
    }, 2000);
    this.futureTimers.add(timer);
  }

  async forceUpdates(): Promise<boolean> {
    return false;
  }

  /** The home page's pull-to-refresh: the whole start again, without waiting for the loads. */
  async refreshHome(): Promise<void> {
    this.onInit();
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.onReady();
    }, 0);
  }

  selectCategory(category: UserGuideCategoryData): void {
    this.selectedCategory = category;
  }

  listenforGuideList(): Promise<void> {
    return this.load('guideList', async () => (await userGuideListApiAll())?.data);
  }

  listenforCategoryGuideList(): Promise<void> {
    return this.load('categoryList', async () => (await userCategoryGuideListApi())?.data);
  }

  listenforGuideListByCategory(id: number | null): Promise<void> {
    return this.load('categoryGuideList', async () => (await userGuideListApi(id))?.data);
  }

  /**
   * One loader: a failed request (undefined) leaves the list as it was; an
   * answer replaces it, an answer without a list empties it.
   */
  private async load(list: ListName, request: () => Promise<readonly object[] | null | undefined>): Promise<void> {
    const ticket = ++this.latest[list];
    const items = await request();
    if (items === undefined || ticket !== this.latest[list]) return;
    this.fill(list, items ?? []);
    debugLog(this[list].length);
  }

  private fill(list: ListName, items: readonly object[]): void {
    (this[list] as object[]).splice(0, this[list].length, ...items);
  }
}
