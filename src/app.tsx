import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router';
import { preloadRoute } from './route_table';
import { RoutePage } from './route_page';
import { bindRouter, initNavigation, setRoutePreloader } from './reactive/navigation';
import { startBackNavigation } from './reactive/back_navigation';
import { DialogHost, SnackbarHost } from './reactive/hosts';
import { dialogContents } from './widgets/dialog_contents';

setupIonicReact({
  mode: 'md',
  swipeBackEnabled: false,
  // Back is ours (reactive/back_navigation): the toolkit's own handling would take a second step.
  hardwareBackButton: false,
  animated: !import.meta.env.VITE_NO_ANIMATIONS,
});

/** Hands the toolkit's router to the navigation module. */
function RouterBinder() {
  const router = useIonRouter();
  useEffect(() => {
    bindRouter({
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.navigateRoot(path),
      back: () => router.goBack(),
    });
    return () => bindRouter(null);
  }, [router]);
  useEffect(() => startBackNavigation(), []);
  return null;
}

setRoutePreloader(preloadRoute);

export function App() {
  initNavigation();
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <RouterBinder />
        <IonRouterOutlet animated={!import.meta.env.VITE_NO_ANIMATIONS}>
          <Route path="/" element={<RoutePage root />} />
          {/* One pattern for every route: the page is found by the sequence number, and
              the router matches one pattern instead of ranking a hundred at each change. */}
          <Route path="/:name/:seq" element={<RoutePage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <DialogHost contents={dialogContents} />
      <SnackbarHost />
    </IonApp>
  );
}
