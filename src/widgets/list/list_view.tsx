/**
 * The scrolling content of a list screen, drawn from its `ListController`.
 *
 * The list area shows the first that applies: the loading image while page 1
 * is under way; the failure's text when page 1 failed; the empty card when
 * there are no items (whatever the view permission); the rows with load-more
 * when the user may view them; the loading image while the permissions have
 * not come yet (the first session refresh); otherwise the red bold refusal text. A pull
 * refreshes whatever is shown (with a bound filter, it shows all). While a
 * later page is awaited (load-more's 2-second wait and its request) the rows
 * stay where they are, with the loading image after them, so the user keeps
 * reading; at the real end of the list no loading image is shown. A page that
 * failed while rows are shown says why: a refresh above the rows, a later page
 * in the loading image's place (the next scroll or pull asks again). While the
 * end of the rows is in view (a list shorter than its screen) and a next page
 * exists, it is asked without waiting for a scroll. A failure the user can't
 * act on (an answer that could not be read) is told in words; its detail is in
 * the debug log.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Key, type ReactNode } from 'react';
import type { BoundFilter } from '../../controller/list/bind_filter';
import type { ListController } from '../../controller/list/list_controller';
import { PermissionController } from '../../controller/permission/permission_controller';
import { debugLog } from '../../data/debug_log';
import type { Failure } from '../../data/failure';
import type { JsonRecord } from '../../data/paginated';
import { findOrNull } from '../../reactive/controller';
import { EmptyListCard } from '../empty_list_card';
import { EndOfList, PullToRefresh } from '../pull_and_scroll';
import { FilterBar } from './filter_bar';
import './list_screen.css';

export interface ListViewProps<T extends JsonRecord> {
  // The filter type does not matter to the screen.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: ListController<T, any>;
  /** Whether the user may see the rows (true when not given). */
  canView?: boolean;
  emptyText: string;
  /** The invitation of the empty card ("Click  here to create!" unless given; null: none). */
  emptyLinkText?: string | null;
  /** A tap on the empty card; none: the card only tells (the archive). */
  onEmptyTap?: () => void;
  /** The size of the empty card's search icon (40 unless given). */
  emptyIconSize?: number;
  /** The empty card shows the add square under its invitation. */
  emptyAddIcon?: boolean;
  /** What shows in place of the rows without the view permission (nothing when not given). */
  refusalText?: string;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pull-to-refresh: the screen's own resets, then page 1 (the filter's show-all or the list's refresh when not given). */
  onRefresh?: () => void;
  /** Drawn above the list area, first (buttons). */
  header?: ReactNode;
  /** The filter bound to the list: its drop-downs under the header. */
  filter?: BoundFilter;
  /** The column headings, under the filter. */
  headings?: ReactNode;
  /**
   * A class for one box around the headings and the list area, whose grid sizes the columns of
   * every row and the headings alike (each row otherwise sizes its own): the class gives the
   * grid's columns, and a row takes them with `grid-template-columns: subgrid`.
   */
  columns?: string;
  /** Drawn after the list area, last (a second submit under the rows). */
  footer?: ReactNode;
  /** Only the rows: no loading image and no empty card (the lists of the change screens); a failed first page still says so. */
  rowsOnly?: boolean;
}

const loadingGif = `${import.meta.env.BASE_URL}assets/icons/loading.gif`;

/**
 * The loading image of the lists: 150 high, centred. With `intoView`, it is
 * scrolled into view as it appears (after the rows, it would start below the
 * end the user reached, cut off by the list area).
 */
export function LoadingImage({ intoView = false }: { intoView?: boolean }) {
  const bringIntoView = (element: HTMLDivElement | null) => {
    if (intoView) element?.scrollIntoView?.({ block: 'nearest' });
  };
  return (
    <div className="paged-list-loading" ref={bringIntoView}>
      <img src={loadingGif} alt="Loading" height={150} />
    </div>
  );
}

/** What a failed page says: the service's words, or what to do when its answer could not be read. */
export function listFailureText(failure: Failure): string {
  return failure.unreadable ? 'The answer could not be read. Pull down to try again.' : failure.shownText;
}

/**
 * A mark after the rows that tells whether it is in view. The end-of-scroll
 * event only comes with a scroll, which a list shorter than its screen never has.
 */
function EndInView({ onChange }: { onChange: (inView: boolean) => void }) {
  const [mark, setMark] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => onChange(entries.some((entry) => entry.isIntersecting)));
    observer.observe(mark);
    return () => {
      observer.disconnect();
      onChange(false);
    };
  }, [mark, onChange]);
  return <div ref={setMark} className="paged-list-end" aria-hidden="true" />;
}

function ListViewImpl<T extends JsonRecord>(props: ListViewProps<T>) {
  const { list, canView = true, header, filter, headings } = props;
  const [endInView, setEndInView] = useState(false);
  // Asked on while the end is in view, one load-more at a time; a failed page waits for the user.
  const asksOn = endInView && list.nextPage !== null && !list.isWaiting && !list.failed;
  useEffect(() => {
    if (asksOn) void list.loadMore();
  }, [asksOn, list]);

  let area: ReactNode;
  const { rowsOnly = false } = props;
  if (list.isLoading && !list.isLoadingMore && !rowsOnly) {
    area = <LoadingImage />;
  } else if (list.items.length === 0 && list.failure) {
    // Even a list of rows alone says why it has none: a blank screen would not tell a failure from an empty list.
    area = (
      <p className="paged-list-failure" role="alert">
        {listFailureText(list.failure)}
      </p>
    );
  } else if (list.items.length === 0 && !rowsOnly) {
    area = <EmptyListCard text={props.emptyText} linkText={props.emptyLinkText} onTap={props.onEmptyTap} iconSize={props.emptyIconSize} addIcon={props.emptyAddIcon} />;
  } else if (canView) {
    // A failure with rows on show: a failed refresh says so above them, a failed later page in the loader's place.
    const failure = list.failure && !list.isLoading && !list.isLoadingMore ? list.failure : null;
    area = (
      <>
        {failure && list.page < 1 && (
          <p className="paged-list-failure" role="alert">
            {listFailureText(failure)}
          </p>
        )}
        <div className="paged-list-rows" role="list">
          {list.items.map((item, index) => (
            <div role="listitem" key={props.itemKey ? props.itemKey(item, index) : index}>
              {props.renderItem(item, index)}
            </div>
          ))}
        </div>
        {list.isLoadingMore && !rowsOnly && <LoadingImage intoView />}
        {failure && list.page >= 1 && !rowsOnly && (
          // As high as the loader it replaces: a shorter end would move the scroll, which asks the page again at once.
          <p className="paged-list-failure paged-list-more-failure" role="alert">
            {listFailureText(failure)}
          </p>
        )}
        <EndInView onChange={setEndInView} />
        <EndOfList
          onEnd={(complete) => {
            if (list.isWaiting) {
              void complete();
              return;
            }
            void list.loadMore().finally(() => void complete());
          }}
        />
      </>
    );
  } else if (findOrNull(PermissionController)?.answered === false) {
    // No permission list yet is no refusal: the session refresh has not answered.
    area = <LoadingImage />;
  } else {
    area = <p className="paged-list-refusal">{props.refusalText ?? ''}</p>;
  }

  return (
    <IonContent>
      <PullToRefresh
        onRefresh={(complete) => {
          debugLog('refreshing stocks...');
          if (props.onRefresh) props.onRefresh();
          else if (filter) filter.showAll();
          else void list.refresh();
          complete();
        }}
      />
      {header}
      {filter && <FilterBar filter={filter} />}
      {props.columns ? (
        <div className={`paged-list-columns ${props.columns}`}>
          {headings}
          {area}
        </div>
      ) : (
        <>
          {headings}
          {area}
        </>
      )}
      {props.footer}
    </IonContent>
  );
}

/** See the file header. */
export const ListView = observer(ListViewImpl) as <T extends JsonRecord>(props: ListViewProps<T>) => ReactNode;
