import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AppBar } from './app_bar';

/** A list screen's top bar with the white add icon at its right end (none without `onAdd`: the user may not add). */
export function AddAppBar({ title, onAdd }: { title: string; onAdd?: () => void }) {
  return (
    <AppBar
      title={title}
      actions={
        onAdd && (
          <IonButton aria-label="Add" onClick={onAdd}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        )
      }
    />
  );
}
