import { IonContent } from '@ionic/react';
import { lockClosed, mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { BlueButton, PasswordField, RoundField } from '../../../widgets/form_fields';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { AuthController } from '../controller/auth_controller';

/** Sends the code and a new password. */
export const ResetPassword = observer(function ResetPassword() {
  const controller = useFound(AuthController);

  const onReset = () => {
    const phone = controller.params.phone;
    const otp = controller.otpController.text;
    const password = controller.passwordController.text;
    if (phone === undefined || phone === null || phone === '' || otp === '' || password === '') return;
    controller.params = { otp, password, phone };
    ProgressDialog.show();
    void controller.resetPassword();
  };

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
        <BlueButton onClick={onReset}>Reset Password</BlueButton>
      </div>
    </IonContent>
  );
});
