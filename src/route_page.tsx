import { IonPage } from '@ionic/react';
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { RootGate } from './root_gate';
import { useRouteTable } from './route_table';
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

/** The page of a named route, from the route table (loaded before any route is opened). */
function NamedPage({ entry }: { entry: RouteEntry }) {
  const { buildPage, findRoute } = useRouteTable();
  const route = findRoute(entry.name);
  return route ? buildPage(route, entry.args) : null;
}

function EntryPage({ entry }: { entry: RouteEntry }) {
  useEffect(() => {
    routeMounted(entry);
    return () => routeUnmounted(entry);
  }, [entry]);
  const content = entry.name === ROOT_ROUTE ? <RootGate /> : <NamedPage entry={entry} />;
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
