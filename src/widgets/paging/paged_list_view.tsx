/**
 * The screen side of every paged list: the scrolling content of a list screen.
 *
 * <PagedListView
 *   paging={controller.paging}             the list's PagedList (items, isLoading, page, listModel)
 *   canView={permissions.havePermission('view any batch')}
 *   emptyText="Batch List is Empty!!"      the empty card's text
 *   onEmptyTap={create}                    what the card does: the screen's "+"
 *   refusalText="You have not any permission to view any batch!"
 *   renderItem={(b) => <BatchItem batch={b} />}
 *   itemKey={(b, i) => b.id ?? i}          optional; the index otherwise
 *   onRefresh={refresh}                    pull-to-refresh: the screen's own resets, then page 1
 *   onLoadMore={(page) => controller.listenForBatchList(page, controller.query)}
 *   header={<FilterRow/>}                  optional; drawn above the list area
 * />
 *
 * The list area shows the first that applies: the loading image while a page
 * is under way; the empty card when there are no items (whatever the view
 * permission); the rows with pull-to-refresh and load-more when the user may
 * view them; otherwise the red bold refusal text.
 *
 * Load-more: at the end of the list, unless one is already waiting, the screen
 * waits 2 seconds and then asks the loader for the next page (none beyond
 * `meta.last_page`, none while a page is under way).
 */
import { IonContent } from '@ionic/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type Key, type ReactNode } from 'react';
import { debugLog } from '../../data/debug_log';
import type { JsonRecord } from '../../data/paginated';
import { EmptyListCard } from '../empty_list_card';
import { EndOfList, PullToRefresh } from '../pull_and_scroll';
import type { PagedList } from './paged_list';
import '../list/list_screen.css';

/** How long load-more waits before it asks for the next page. */
export const LOAD_MORE_WAIT_MS = 2000;

/** The busy guard of load-more: one load-more in its wait at a time. */
export class LoadMoreGuard {
  isBusy = false;

  constructor(private readonly waitMs = LOAD_MORE_WAIT_MS) {
    makeObservable<LoadMoreGuard, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /**
   * One load-more of `paging`: ignored while another waits; otherwise waits,
   * asks `ask` for the next page when there is one, and clears the guard.
   */
  async run<T extends JsonRecord>(paging: PagedList<T>, ask: (page: number) => void): Promise<void> {
    if (this.isBusy) return;
    debugLog('working');
    this.setBusy(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, this.waitMs));
      const next = paging.nextPage;
      if (next !== null) ask(next);
      debugLog('load more', String(next ?? paging.page));
    } finally {
      this.setBusy(false);
    }
  }
}

export interface PagedListViewProps<T extends JsonRecord> {
  paging: PagedList<T>;
  canView: boolean;
  emptyText: string;
  onEmptyTap: () => void;
  refusalText: string;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  onRefresh: () => void;
  onLoadMore: (page: number) => void;
  header?: ReactNode;
}

const loadingGif = `${import.meta.env.BASE_URL}assets/icons/loading.gif`;

/** The loading image of the lists: 150 high, centred. */
export function LoadingImage() {
  return (
    <div className="paged-list-loading">
      <img src={loadingGif} alt="Loading" height={150} />
    </div>
  );
}

function PagedListViewImpl<T extends JsonRecord>(props: PagedListViewProps<T>) {
  const { paging, canView, header } = props;
  const [guard] = useState(() => new LoadMoreGuard());

  let area: ReactNode;
  if (paging.isLoading) {
    area = <LoadingImage />;
  } else if (paging.items.length === 0) {
    area = <EmptyListCard text={props.emptyText} onTap={props.onEmptyTap} />;
  } else if (canView) {
    area = (
      <>
        <PullToRefresh
          onRefresh={(complete) => {
            props.onRefresh();
            complete();
          }}
        />
        <div className="paged-list-rows" role="list">
          {paging.items.map((item, index) => (
            <div role="listitem" key={props.itemKey ? props.itemKey(item, index) : index}>
              {props.renderItem(item, index)}
            </div>
          ))}
        </div>
        <EndOfList
          onEnd={(complete) => {
            if (guard.isBusy) {
              void complete();
              return;
            }
            void guard.run(paging, props.onLoadMore).finally(() => void complete());
          }}
        />
      </>
    );
  } else {
    area = <p className="paged-list-refusal">{props.refusalText}</p>;
  }

  return (
    <IonContent>
      {header}
      {area}
    </IonContent>
  );
}

/** See the file header. */
export const PagedListView = observer(PagedListViewImpl) as <T extends JsonRecord>(
  props: PagedListViewProps<T>,
) => ReactNode;
