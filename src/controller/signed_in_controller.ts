import { authenticationController, type AuthenticationController } from '../authentication/authentication_controller';
import { Authenticated } from '../authentication/authentication_state';
import type { LoginModel } from '../data/records/auth/login_model';
import { Controller } from '../reactive/controller';

/**
 * A feature controller that works for the signed-in user: it takes the
 * session's login record and token when it starts. Signed out, both stay
 * unset (null and "").
 */
export abstract class SignedInController extends Controller {
  authenticationController!: AuthenticationController;
  token = '';
  currentUser: LoginModel | null = null;

  override onInit(): void {
    this.authenticationController = authenticationController();
    this.initData();
    super.onInit();
  }

  initData(): void {
    const state = this.authenticationController.state;
    if (!(state instanceof Authenticated)) return;
    this.currentUser = state.user;
    this.token = state.user.token ?? '';
  }
}
