import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AppBar } from './app_bar';

/** The white add icon at the right end of a list screen's top bar. */
export function AddButton({ onAdd }: { onAdd: () => void }) {
  return (
    <IonButton aria-label="Add" onClick={onAdd}>
      <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
    </IonButton>
  );
}

/** A list screen's top bar with the add icon at its right end (none without `onAdd`: the user may not add). */
export function AddAppBar({ title, onAdd }: { title: string; onAdd?: () => void }) {
  return <AppBar title={title} actions={onAdd && <AddButton onAdd={onAdd} />} />;
}
