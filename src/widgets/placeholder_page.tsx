import { IonContent } from '@ionic/react';
import type { ComponentType } from 'react';
import { AppBar } from './app_bar';

/** A screen whose feature is not in the app yet: its title and a short line. */
export function placeholderPage(title: string, displayName: string): ComponentType {
  function Placeholder() {
    return (
      <>
        <AppBar title={title} />
        <IonContent className="ion-padding">
          <p style={{ textAlign: 'center', marginTop: 48 }}>This screen is not available yet.</p>
        </IonContent>
      </>
    );
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}
