import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { AppBar } from './app_bar';
import './tab_screen.css';

export interface TabDef {
  label: string;
  /** The tab's body; it brings its own scrolling content. */
  body: () => ReactNode;
}

/** A tab's body drawn on its own, so that what it reads (a permission that arrives later) draws it again. */
const TabBody = observer(function TabBody({ body }: { body: () => ReactNode }) {
  return <>{body()}</>;
});

// A horizontal stroke at least this long, and longer than it is high, swipes to the next tab.
const SWIPE_PX = 60;

/**
 * A screen of tabs under one title bar: the tab bar beneath the title, the
 * first tab shown at start; the user switches by tapping a tab or by swiping
 * the body sideways. The title bar has no back arrow unless `showBack` (the
 * device's back leaves the screen). Only the tab shown is drawn: what the tabs show lives in their
 * controllers, so nothing is lost by switching.
 */
export function TabScreen({ title, tabs, color, showBack = false }: { title: ReactNode; tabs: readonly TabDef[]; color?: string; showBack?: boolean }) {
  const [shown, setShown] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swipe = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(y - from.y)) return;
    setShown((index) => Math.min(tabs.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };
  return (
    <>
      <AppBar title={title} showBack={showBack} color={color} />
      <div className="tab-screen-bar">
        <IonSegment value={String(shown)} onIonChange={(e) => setShown(Number(e.detail.value))}>
          {tabs.map((tab, index) => (
            <IonSegmentButton key={tab.label} value={String(index)}>
              <IonLabel>{tab.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div
        className="tab-screen-body"
        onTouchStart={(e) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => swipe(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      >
        {tabs[shown] && <TabBody body={tabs[shown].body} />}
      </div>
    </>
  );
}
