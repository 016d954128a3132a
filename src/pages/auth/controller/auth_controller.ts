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
import { showFailure } from '../../../controller/show_failure';
import { idText } from '../../../data/json';
import { AUTH_CONTAINER, container } from '../../../platform/store';
import { Controller } from '../../../reactive/controller';
import { offAllNamed, toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { TextFieldController } from '../../../reactive/text_field_controller';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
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

  async login(): Promise<void> {
    await this.collectInfo();
    const answer = await loginApi(this.params);
    ProgressDialog.close();
    const user = answer.user;
    if (!user) {
      showSnackbar('Error', 'Login failed', 'bottom');
      return;
    }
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
    if (!sent) {
      showSnackbar('Error', 'Login failed', 'bottom');
      return;
    }
    void offAllNamed(VERIFICATION_PAGE);
  }

  async register(): Promise<void> {
    const answer = await registerApi(this.params);
    if (isFailure(answer)) {
      showFailure(answer, 'service');
      return;
    }
    ProgressDialog.close();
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
    void offAllNamed(sent ? VERIFICATION_PAGE : LOGIN);
  }

  /**
   * Sends a new code. From the forgotten-password page it opens the reset page;
   * on the verification page the user stays there to type the new code.
   */
  async resend(phone: string, options: { openReset?: boolean } = {}): Promise<void> {
    const sent = await sendOtp(phone);
    if (!sent) {
      showSnackbar('Error', 'Please Try again.', 'bottom');
      return;
    }
    if (options.openReset ?? true) void toNamed(PASSWORD_RESET);
    showSnackbar('Success', 'Verification code sent to your phone!!', 'bottom');
  }

  async resetPassword(): Promise<void> {
    debugLog(this.params);
    const answer = await resetPasswordApi(this.params);
    ProgressDialog.close();
    if (!answer) {
      showSnackbar('Error', 'Please Try again.', 'bottom');
      return;
    }
    this.params = {};
    this.passwordController.clear();
    this.phoneController.clear();
    this.otpController.clear();
    void offAllNamed(LOGIN);
    showSnackbar('Success', 'Password reset!!', 'bottom');
  }

  /** A right code signs the user in for good and goes where the root gate would. */
  async verify(code: string): Promise<void> {
    const verified = await verifyPhone(code);
    ProgressDialog.close();
    if (!verified) {
      showSnackbar('Error', 'Input otp is not valid!', 'bottom');
      return;
    }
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

  async createInstitute(): Promise<void> {
    debugLog(this.institutionParams);
    // The endpoint kit loads with the first institution, not with the sign-in screens.
    const { institutionResource } = await import('../../../data/institution_api');
    const created = await institutionResource.create(this.institutionParams, this.photoPath);
    if (isFailure(created)) {
      showFailure(created, 'service');
      return;
    }
    ProgressDialog.close();
    debugLog(this.params);
    const refreshed = await refreshSession();
    if (refreshed.user) void offAllNamed(BOTTOM_NAVIGATION);
  }
}
