import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { authenticationController } from './authentication/authentication_controller';
import { Authenticated, UnAuthenticated, type AuthenticationState } from './authentication/authentication_state';
import { CREATE_INSTITUTION } from './pages/auth/route_names';
import { BOTTOM_NAVIGATION } from './pages/bottom_navigation/route_names';
import { LoginPage } from './pages/auth/view/login_page';
import { preloadRoute, useRouteTable } from './route_table';

/** The page that says "Loading" while the stored login record is read. */
export function SplashPage() {
  return (
    <IonContent>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>Loading</div>
    </IonContent>
  );
}

export type GateScreen = 'login' | 'loading' | 'institution' | 'shell';

/** What the root gate shows for an authentication state. */
export function gateScreen(state: AuthenticationState): GateScreen {
  // A user who has not verified the phone yet is signed in only for the
  // verification itself, so the gate keeps the sign-in page meanwhile.
  if (state instanceof UnAuthenticated || (state instanceof Authenticated && state.user.user?.verified === false)) {
    return 'login';
  }
  if (!(state instanceof Authenticated)) return 'loading';
  return state.user.user?.current_status?.institution ? 'shell' : 'institution';
}

/** The screens the gate loads on demand: the sign-in page is in the first chunk, the others are not. */
const LAZY_SCREENS: Partial<Record<GateScreen, string>> = { shell: BOTTOM_NAVIGATION, institution: CREATE_INSTITUTION };

/**
 * The code of those screens, asked for together with the route table: found
 * only through the table, it would be one more round trip before a signed-in
 * start's first frame.
 */
const SCREEN_CODE: Partial<Record<GateScreen, () => Promise<unknown>>> = {
  shell: () => import('./shell'),
  institution: () => import('./pages/auth/view/create_institution'),
};

/**
 * Loads the code of the screen the gate shows for `state`, so that a start
 * with a stored record draws that screen first, without the loading page.
 */
export async function preloadGateScreen(state: AuthenticationState): Promise<void> {
  const screen = gateScreen(state);
  const name = LAZY_SCREENS[screen];
  if (name) await Promise.all([preloadRoute(name), SCREEN_CODE[screen]?.()]);
}

/** A screen of the route table, drawn once the table and the screen's code are loaded. */
function TableScreen({ name }: { name: string }) {
  const Screen = useRouteTable().findRoute(name)?.page.Component;
  return Screen ? <Screen /> : <LoginPage />;
}

/**
 * The first screen, chosen by the authentication state: sign-in, loading, the
 * first-institution form, or the bottom navigation. A new record of the same
 * kind keeps the page in place with its state.
 */
export const RootGate = observer(function RootGate() {
  const screen = gateScreen(authenticationController().state);
  if (screen === 'loading') return <SplashPage />;
  const name = LAZY_SCREENS[screen];
  const page = name ? <TableScreen key={screen} name={name} /> : <LoginPage key="login" />;
  return <Suspense fallback={<SplashPage />}>{page}</Suspense>;
});
