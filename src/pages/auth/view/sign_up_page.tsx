/*
 * Draws the registration form and leaves the work to an AuthController: the fields write into its
 * text controllers, and the button sends its register action. The two legal links open addresses
 * taken from the settings, and the Login link goes to the login route by name. The page keeps no
 * state of its own, so whatever changes on it comes from the controller.
 */
import { IonContent } from '@ionic/react';
import { call, lockClosed, mail, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { openLink } from '../../../platform/launcher';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { settings } from '../../../settings';
import { BlueButton, PasswordField, RoundField } from '../../../widgets/form_fields';
import { AuthController } from '../controller/auth_controller';
import { LOGO } from './login_page';
import { LOGIN } from '../route_names';

/** A new account: name, e-mail, phone and password. */
export const SignUpPage = observer(function SignUpPage() {
  // The factory gives this page its AuthController, and every field below is bound to that one
  // instance, so the register action finds the typed values there without being passed any
  // arguments.
  const controller = useController(() => new AuthController());

  // The observer wrapper redraws the page when a value read here changes: hidePassword flips the
  // password field between hidden and readable, and register.sending disables the button, so a
  // second tap during a request does not send the form twice.
  return (
    <IonContent>
      <div className="auth-column">
        <img className="auth-logo" src={LOGO} alt="Brenvo Coaching" />
        <RoundField controller={controller.nameController} hint="Full Name" icon={person} />
        <RoundField controller={controller.emailController} hint="Email" icon={mail} inputMode="email" type="email" />
        <RoundField controller={controller.phoneController} hint="Phone" icon={call} inputMode="tel" type="tel" />
        <PasswordField
          controller={controller.passwordController}
          hidden={controller.hidePassword}
          onToggle={() => controller.togglePassword()}
          icon={lockClosed}
        />
        <BlueButton onClick={() => void controller.register.send()} disabled={controller.register.sending}>
          Sign Up
        </BlueButton>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
          <span style={{ fontWeight: 700 }}>Help</span>
          <button type="button" className="link-text" onClick={() => void toNamed(LOGIN)}>
            Login
          </button>
        </div>
        <p style={{ fontSize: 12, fontFamily: 'Poppins', marginTop: 24, marginBottom: 0 }}>
          By continuing, you agree to our{' '}
          <button type="button" className="link-text" style={{ color: '#d32f2f', textDecoration: 'none', fontWeight: 400 }} onClick={() => openLink(settings.termsUrl)}>
            Terms and Conditions
          </button>
        </p>
        <p style={{ fontSize: 12, fontFamily: 'Poppins', marginTop: 0 }}>
          and{' '}
          <button type="button" className="link-text" style={{ color: '#d32f2f', textDecoration: 'none', fontWeight: 400 }} onClick={() => openLink(settings.privacyUrl)}>
            Privacy and Policy
          </button>
        </p>
      </div>
    </IonContent>
  );
});
