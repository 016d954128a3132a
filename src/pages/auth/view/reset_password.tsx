/*
 * Collects the code and a new password and submits them through resetPassword of AuthController.
 * Success clears the fields and returns to the login page, while a failure keeps what was typed.
 */
import { IonContent } from '@ionic/react';
import { lockClosed, mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { BlueButton, PasswordField, RoundField } from '../../../widgets/form_fields';
import { AuthController } from '../controller/auth_controller';

/** Sends the code and a new password. */
export const ResetPassword = observer(function ResetPassword() {
  // This must be the controller that asked for the code: the phone is not typed here but read from
  // its params, and nothing is sent without it.
  const controller = useFound(AuthController);

  return (
    <IonContent>
      <div className="auth-column" style={{ paddingTop: 60 }}>
        <RoundField controller={controller.otpController} hint="OTP Field" icon={mail} inputMode="email" />
        <PasswordField
          controller={controller.passwordController}
          hidden={controller.hidePassword}
          onToggle={() => controller.togglePassword()}
          icon={lockClosed}
        />
        <BlueButton onClick={() => void controller.resetPassword.send()}>Reset Password</BlueButton>
      </div>
    </IonContent>
  );
});
