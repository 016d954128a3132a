import { createElement, useEffect, useRef } from 'react';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Pull-to-refresh and the end-of-list loader are defined by the screens that
// use them, so their code loads with those screens and not with the first one.
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/** Listens to one event of a custom element, with the latest handler. */
function useElementEvent<E extends Event>(name: string, handler: (event: E) => void) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => latest.current(event as E);
    element.addEventListener(name, listener);
    return () => element.removeEventListener(name, listener);
  }, [name]);
  return ref;
}

/** Pull-to-refresh over the content it is placed in; `complete` ends the pull indicator. */
export function PullToRefresh({ onRefresh }: { onRefresh: (complete: () => void) => void }) {
  const ref = useElementEvent<CustomEvent<{ complete: () => void }>>('ionRefresh', (event) =>
    onRefresh(() => event.detail.complete()),
  );
  return createElement('ion-refresher', { ref, slot: 'fixed' }, createElement('ion-refresher-content'));
}

/** Reports reaching the end of the scroll; `complete` lets it report again. */
export function EndOfList({
  onEnd,
  threshold = '0px',
  disabled = false,
}: {
  onEnd: (complete: () => Promise<void>) => void;
  threshold?: string;
  disabled?: boolean;
}) {
  const ref = useElementEvent<CustomEvent>('ionInfinite', (event) => {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    onEnd(() => scroll.complete());
  });
  // The list shows its own loading image, so the loader draws no spinner of its own.
  return createElement(
    'ion-infinite-scroll',
    { ref, threshold, disabled },
    createElement('ion-infinite-scroll-content', { loadingSpinner: null }),
  );
}
