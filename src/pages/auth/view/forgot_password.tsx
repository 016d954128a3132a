/*
 * Takes a phone number and hands it to requestReset, which sends nothing while it is empty and
 * opens the reset page once the code is sent.
 */
import { IonContent } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useFound } from '../../../reactive/use_controller';
import { BlueButton, RoundField } from '../../../widgets/form_fields';
import { AuthController } from '../controller/auth_controller';

/** Asks for a code to reset a forgotten password. */
export function ForgotPassword() {
  // No factory is given, so the controller must already exist.
  const controller = useFound(AuthController);

  return (
    <IonContent>
      <div className="auth-column" style={{ paddingTop: 60 }}>
        <RoundField controller={controller.phoneController} hint="Phone" icon={call} inputMode="numeric" />
        <BlueButton onClick={() => void controller.requestReset()}>Request-Password Reset</BlueButton>
      </div>
    </IonContent>
  );
}
