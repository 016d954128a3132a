import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef } from 'react';
import { authenticationController } from './authentication/authentication_controller';
import { Authenticated, UnAuthenticated } from './authentication/authentication_state';
import type { LoginModel } from './data/records/auth/login_model';

const LoginPage = lazy(async () => ({ default: (await import('./pages/auth/view/login_page')).LoginPage }));
const CreateInstitution = lazy(async () => ({
  default: (await import('./pages/auth/view/create_institution')).CreateInstitution,
}));
const BottomNavigation = lazy(async () => ({
  default: (await import('./pages/bottom_navigation/view/bottom_navigation')).BottomNavigation,
}));

/** The page that says "Loading" while the stored login record is read. */
export function SplashPage() {
  return (
    <IonContent>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>Loading</div>
    </IonContent>
  );
}

/**
 * The first screen, chosen by the authentication state: sign-in, loading, the
 * first-institution form, or the bottom navigation. A new record of the same
 * kind keeps the page in place with its state.
 */
export const RootGate = observer(function RootGate() {
  const currentUser = useRef<LoginModel | null>(null);
  const state = authenticationController().state;
  let page;
  // A user who has not verified the phone yet is signed in only for the
  // verification itself, so the gate keeps the sign-in page meanwhile.
  if (state instanceof UnAuthenticated || (state instanceof Authenticated && state.user.user?.verified === false)) {
    page = <LoginPage key="login" />;
  } else if (!(state instanceof Authenticated)) {
    return <SplashPage />;
  } else {
    currentUser.current = state.user;
    const status = state.user.user?.current_status ?? null;
    page = status?.institution ? <BottomNavigation key="shell" /> : <CreateInstitution key="institution" />;
  }
  return <Suspense fallback={<SplashPage />}>{page}</Suspense>;
});
