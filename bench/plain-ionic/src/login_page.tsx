/*
 * Draws a phone and password form whose two inputs are controlled by local state. Each input event
 * writes the new value to state, and the next render hands it back to the field. The button only
 * logs the phone number.
 */
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

/** One login form: phone, password and the Login button. */
export function LoginPage() {
  // An empty string, not undefined, keeps the input controlled from the first render; the
  // handler's "?? ''" does the same later.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Sign in</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonList>
          <IonItem>
            <IonInput label="Phone" inputmode="numeric" value={phone} onIonInput={(e) => setPhone(String(e.detail.value ?? ''))} />
          </IonItem>
          <IonItem>
            <IonInput
              label="Password"
              type="password"
              value={password}
              onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
            />
          </IonItem>
        </IonList>
        <IonButton expand="block" onClick={() => console.log('login', phone)}>
          Login
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
