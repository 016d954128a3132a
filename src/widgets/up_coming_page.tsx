import { IonButton, IonContent } from '@ionic/react';
import { goBack } from '../reactive/dialogs';

/** The page of a feature that is not there yet. */
export function UpComingPage() {
  return (
    <IonContent style={{ ['--background' as string]: '#009EC9' }}>
      <div style={{ paddingTop: 400, textAlign: 'center' }}>
        <div style={{ color: '#ffffff', fontSize: 27, fontWeight: 700 }}>Coming soon....</div>
        <IonButton onClick={() => goBack()}>Go Back</IonButton>
      </div>
    </IonContent>
  );
}
