import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router';
import { preloadRoute } from './routes_path';
import { RoutePage } from './route_page';
import { bindRouter, initNavigation, setRoutePreloader } from './reactive/navigation';
import { systemBack } from './reactive/dialogs';
import { DialogHost, SnackbarHost } from './reactive/hosts';

setupIonicReact({
  mode: 'md',
  swipeBackEnabled: false,
  hardwareBackButton: true,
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
  useEffect(() => {
    // The system back button: dialogs and snack bars first, then the route stack.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(
        150,
        (next) => {
          if (!systemBack()) next();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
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
      <DialogHost />
      <SnackbarHost />
    </IonApp>
  );
}
