import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { canGoBack } from '../reactive/navigation';
import { goBack } from '../reactive/dialogs';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** The bar's colour; the application's blue unless given. */
  color?: string;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** Show the back arrow when there is a route to go back to (default true). */
  showBack?: boolean;
  /** A second bar under the title, e.g. a screen's tabs. */
  bottom?: ReactNode;
}

/** The top bar of a screen: flat, rounded at the bottom, the title centred. */
export function AppBar({ title, color = 'var(--app-blue)', actions, showBack = true, bottom }: AppBarProps) {
  const back = showBack && canGoBack();
  // With nothing at either end the title takes the whole bar, so a long one is not cut short.
  const bare = !back && !actions;
  return (
    <IonHeader className={bare ? 'app-bar app-bar-bare' : 'app-bar'} style={{ ['--app-bar-background' as string]: color }}>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => goBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
