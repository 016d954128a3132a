import { IonPage } from '@ionic/react';
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { RootGate } from './root_gate';
import { buildPage, findRoute } from './routes_path';
import { entryBySeq, offAllNamed, ROOT_ROUTE, routeMounted, routeUnmounted, type RouteEntry } from './reactive/navigation';
import { ScopeContext } from './reactive/use_controller';

/** A screen that cannot be drawn (opened without what it needs) returns to the root gate. */
class ReturnToGate extends Component<{ children: ReactNode; name: string }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`${this.props.name}: cannot open`, error);
    void offAllNamed(ROOT_ROUTE);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function EntryPage({ entry }: { entry: RouteEntry }) {
  useEffect(() => {
    routeMounted(entry);
    return () => routeUnmounted(entry);
  }, [entry]);
  let content: ReactNode;
  if (entry.name === ROOT_ROUTE) {
    content = <RootGate />;
  } else {
    const route = findRoute(entry.name);
    content = route ? buildPage(route, entry.args) : null;
  }
  return (
    <ScopeContext.Provider value={entry.scope}>
      <ReturnToGate name={entry.name}>
        <Suspense fallback={null}>{content}</Suspense>
      </ReturnToGate>
    </ScopeContext.Provider>
  );
}

/** One opening of a route, found by the sequence number in its path. */
export function RoutePage({ root }: { root?: boolean }) {
  const { seq } = useParams();
  const entry = entryBySeq(root ? 0 : Number(seq));
  return <IonPage>{entry ? <EntryPage entry={entry} /> : <Gone />}</IonPage>;
}

/** A path whose route was removed (an outdated history entry): back to the root gate. */
function Gone() {
  useEffect(() => {
    void offAllNamed(ROOT_ROUTE);
  }, []);
  return null;
}
