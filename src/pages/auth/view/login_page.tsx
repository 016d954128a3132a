/*
 * Draws the phone and password form and leaves the sign-in to AuthController. The fields edit the
 * controller's own text controllers, and its login action reads them, sends nothing while either
 * is empty, and picks the next route from the answer. The other buttons open the sign-up page, the
 * forgotten-password page and the support chat.
 */
import { IonContent } from '@ionic/react';
import { call, lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { openLink } from '../../../platform/launcher';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { settings } from '../../../settings';
import { BlueButton, PasswordField, RoundField } from '../../../widgets/form_fields';
import { AuthController } from '../controller/auth_controller';
import { FORGOT_PASSWORD, SIGN_UP_PAGE } from '../route_names';

/**
 * The role chooser imports this path too, so a change here shows on both pages.
 */
export const LOGO = '/assets/icons/brenvo.png';

/** Phone and password sign-in: what the root gate shows while nobody is signed in. */
export const LoginPage = observer(function LoginPage() {
  // The forgotten-password and reset pages look up an existing AuthController and cannot create
  // one, so they depend on a page like this having done it.
  const controller = useController(() => new AuthController());

  // hidePassword is observable and read in this render, so togglePassword redraws the field.
  return (
    <IonContent>
      <div className="auth-column">
        <img className="auth-logo" src={LOGO} alt="Brenvo Coaching" />
        <RoundField controller={controller.phoneController} hint="Phone" icon={call} inputMode="numeric" />
        <PasswordField
          controller={controller.passwordController}
          hidden={controller.hidePassword}
          onToggle={() => controller.togglePassword()}
          icon={lockClosed}
        />
        <BlueButton onClick={() => void controller.login.send()}>Login</BlueButton>
        <p style={{ textAlign: 'center', fontWeight: 700 }}>Or</p>
        <BlueButton onClick={() => void toNamed(SIGN_UP_PAGE)}>Create a account for free!</BlueButton>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
          <button type="button" className="link-text" onClick={() => void toNamed(FORGOT_PASSWORD)}>
            Forget password?
          </button>
          <button type="button" className="link-text" onClick={() => openLink(settings.supportChatUrl)}>
            Any problem?
          </button>
        </div>
      </div>
    </IonContent>
  );
});
