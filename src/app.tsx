import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router';
import { extraRoutes, preloadRoute, Routes } from './routes_path';
import { RoutePage } from './route_page';
import { bindRouter, initNavigation, setRoutePreloader } from './reactive/navigation';
import { startBackNavigation } from './reactive/back_navigation';
import { DialogHost, SnackbarHost } from './reactive/hosts';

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

const names = [...new Set([...Routes.routes, ...extraRoutes].map((r) => r.name)), '/_root'];

export function App() {
  initNavigation();
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <RouterBinder />
        <IonRouterOutlet animated={!import.meta.env.VITE_NO_ANIMATIONS}>
          <Route path="/" element={<RoutePage root />} />
          {names.map((name) => (
            <Route key={name} path={`${name}/:seq`} element={<RoutePage />} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <DialogHost />
      <SnackbarHost />
    </IonApp>
  );
}
