import { action, makeObservable, observable } from 'mobx';
import {
  authenticationController,
  type AuthenticationController,
} from '../../../authentication/authentication_controller';
import { Authenticated } from '../../../authentication/authentication_state';
import { USER_KEY } from '../../../authentication/authentication_service';
import { refreshSession } from '../../../controller/session_refresh';
import { loginApi, registerApi, resetPassword as resetPasswordApi, sendOtp, verifyPhone } from '../../../data/auth_api';
import { debugLog } from '../../../data/debug_log';
import { isFailure } from '../../../data/failure';
import { refusal } from '../../../controller/form/refusal';
import { shownServiceText } from '../../../controller/show_failure';
import { answered, sendAction } from '../../../controller/form/send_action';
import { idText } from '../../../data/json';
import { AUTH_CONTAINER, container } from '../../../platform/store';
import { Controller } from '../../../reactive/controller';
import { offAllNamed, toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { TextFieldController } from '../../../reactive/text_field_controller';
import { BOTTOM_NAVIGATION } from '../../bottom_navigation/route_names';
import { CREATE_INSTITUTION, LOGIN, PASSWORD_RESET, VERIFICATION_PAGE } from '../route_names';
import type { LoginModel } from '../../../data/records/auth/login_model';


/** Where a signed-in record leads: the shell, or the first-institution form without an institution. */
export function homeOf(record: LoginModel): string {
  return record.user?.current_status?.institution ? BOTTOM_NAVIGATION : CREATE_INSTITUTION;
}

/**
 * The one controller of every sign-in screen. The text fields belong to it, so
 * what is typed on one page shows on every page that has the same field.
 */
export class AuthController extends Controller {
  readonly authenticationController: AuthenticationController;
  params: Record<string, unknown> = {};
  institutionParams: Record<string, unknown> = {};
  readonly phoneController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly websiteController = new TextFieldController();
  photoPath: string | null = null;
  hidePassword = true;

  constructor() {
    super();
    this.authenticationController = authenticationController();
    makeObservable(this, { hidePassword: observable, photoPath: observable, togglePassword: action, setPhotoPath: action });
  }

  setPhotoPath(path: string | null): void {
    this.photoPath = path;
  }

  togglePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  async collectInfo(): Promise<void> {}

  /** Login with the phone and password typed; nothing is sent while one is empty. */
  readonly login = sendAction(
    () => {
      const phone = this.phoneController.text;
      const password = this.passwordController.text;
      debugLog(phone);
      if (phone === '' || password === '') return null;
      this.params = { phone, password };
      return this.collectInfo().then(() => answered(loginApi(this.params), (answer) => answer.user !== null));
    },
    { failed: () => showSnackbar('Error', 'Login failed', 'bottom'), done: (answer) => this.signedIn(answer) },
  );

  private async signedIn(answer: LoginModel): Promise<void> {
    const user = answer.user!;
    this.authenticationController.state = new Authenticated(answer);
    if (user.verified === true) {
      if (String(user.type) === 'owner' || user.type === null) {
        this.params = {};
        this.passwordController.clear();
        this.phoneController.clear();
        if (user.current_status?.branch_id == null) {
          void offAllNamed(CREATE_INSTITUTION);
          return;
        }
        const refreshed = await refreshSession();
        if (!refreshed.user) {
          showSnackbar('Error', 'Failed To Login', 'top');
          return;
        }
        void offAllNamed(BOTTOM_NAVIGATION);
      } else {
        void offAllNamed(BOTTOM_NAVIGATION);
      }
      return;
    }
    const sent = await sendOtp(idText(user.phone));
    if (isFailure(sent)) {
      showSnackbar('Error', 'Login failed', 'bottom');
      return;
    }
    void offAllNamed(VERIFICATION_PAGE);
  }

  /** A new account from the four texts typed (all needed); only the sign-up's own keys go with it. */
  readonly register = sendAction(
    () => {
      const password = this.passwordController.text;
      const phone = this.phoneController.text;
      const name = this.nameController.text;
      const email = this.emailController.text;
      debugLog(email);
      if (email === '' || password === '' || phone === '' || name === '') return null;
      this.params = { email, password, phone, name };
      return registerApi(this.params);
    },
    { failed: 'service', done: (answer) => this.registered(answer) },
  );

  private async registered(answer: LoginModel): Promise<void> {
    const user = answer.user;
    if (!user) return;
    this.authenticationController.state = new Authenticated(answer);
    if (user.verified === true) {
      this.passwordController.clear();
      this.phoneController.clear();
      this.emailController.clear();
      this.nameController.clear();
      void offAllNamed(user.current_status?.branch_id == null ? CREATE_INSTITUTION : BOTTOM_NAVIGATION);
      showSnackbar('Success', 'Login Successfully', 'bottom');
      return;
    }
    const sent = await sendOtp(idText(this.params.phone));
    void offAllNamed(isFailure(sent) ? LOGIN : VERIFICATION_PAGE);
  }

  /**
   * Sends a new code. From the forgotten-password page it opens the reset page;
   * on the verification page the user stays there to type the new code.
   */
  async resend(phone: string, options: { openReset?: boolean } = {}): Promise<void> {
    const sent = await sendOtp(phone);
    if (isFailure(sent)) {
      // An unknown phone or too many codes says so; without an answer there is only the plea.
      showSnackbar('Error', shownServiceText(sent) ?? 'Please Try again.', 'bottom');
      return;
    }
    if (options.openReset ?? true) void toNamed(PASSWORD_RESET);
    showSnackbar('Success', 'Verification code sent to your phone!!', 'bottom');
  }

  /** The forgotten-password page: a code for the phone typed (none sent while it is empty). */
  requestReset(): Promise<void> {
    const phone = this.phoneController.text;
    if (phone === '') return Promise.resolve();
    this.params = { phone };
    return this.resend(phone);
  }

  /** The code and the new password typed, for the phone the code was asked for. */
  readonly resetPassword = sendAction(
    () => {
      const phone = this.params.phone;
      const otp = this.otpController.text;
      const password = this.passwordController.text;
      if (phone === undefined || phone === null || phone === '' || otp === '' || password === '') return null;
      this.params = { otp, password, phone };
      debugLog(this.params);
      return resetPasswordApi(this.params);
    },
    {
      // A refused code or password says which; without an answer there is only the plea.
      failed: (failure) => showSnackbar('Error', shownServiceText(failure) ?? 'Please Try again.', 'bottom'),
      done: () => {
        this.params = {};
        this.passwordController.clear();
        this.phoneController.clear();
        this.otpController.clear();
        void offAllNamed(LOGIN);
        showSnackbar('Success', 'Password reset!!', 'bottom');
      },
    },
  );

  /** The code typed (blanks left out): a right one signs the user in for good and goes where the root gate would. */
  readonly verify = sendAction(
    () => {
      const code = this.otpController.text.replace(/ /g, '');
      this.params = { ...this.params, otp: code };
      return answered(verifyPhone(code), (verified) => verified);
    },
    {
      refuses: [[() => this.otpController.text.replace(/ /g, '') === '', refusal('Error', 'Enter verification code first!', 'bottom')]],
      failed: () => showSnackbar('Error', 'Input otp is not valid!', 'bottom'),
      done: () => this.verified(),
    },
  );

  private async verified(): Promise<void> {
    let record = await refreshSession();
    if (!record.user) {
      // The refresh failed: keep the record we have, now verified, for the next start.
      const current = this.authenticationController.loginRecord;
      if (current?.user) {
        current.user.verified = true;
        await container(AUTH_CONTAINER).write(USER_KEY, current.toJson());
        record = current;
      }
    }
    void offAllNamed(homeOf(record));
  }

  /** The first institution from the five texts typed (a name needed) and the photo picked. */
  readonly createInstitute = sendAction(
    () => {
      const name = this.nameController.text;
      const address = this.addressController.text;
      const email = this.emailController.text;
      const phone = this.phoneController.text;
      const website = this.websiteController.text;
      this.institutionParams = { ...this.institutionParams, name, address, email, phone, website };
      debugLog(this.institutionParams);
      // The endpoint kit loads with the first institution, not with the sign-in screens.
      return import('../../../data/institution_api').then(({ institutionResource }) =>
        institutionResource.create(this.institutionParams, this.photoPath),
      );
    },
    {
      refuses: [[() => this.nameController.text === '', refusal('Error', 'Write the name please!', 'top')]],
      failed: 'service',
      done: async () => {
        debugLog(this.params);
        const refreshed = await refreshSession();
        if (refreshed.user) void offAllNamed(BOTTOM_NAVIGATION);
      },
    },
  );
}
