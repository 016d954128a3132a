import { action, makeObservable, observableShallow } from 'mobx';
import { authenticationController, type AuthenticationController } from '../../../authentication/authentication_controller';
import { Authenticated } from '../../../authentication/authentication_state';
import { api } from '../../../data/api';
import { debugLog } from '../../../data/debug_log';
import { changeCurrentStatusApi } from '../../../data/profile_api';
import { trimmedUser } from '../../../controller/permission/permission_controller';
import { Controller } from '../../../reactive/controller';
import { goBack } from '../../../reactive/dialogs';
import { offAllNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import type { User } from '../../auth/model/login_model';

export const SWITCH_FAILED = 'Change current status Failed!';

/**
 * Behind the Settings tab and the change-institution and change-branch
 * screens: the trimmed user of the header, the switch of the current
 * institution or branch, and the sign-out.
 */
export class ProfileController extends Controller {
  authenticationController!: AuthenticationController;
  userList: User[] = [];
  /** The pending switch: "institution_id" or "branch_id" with the chosen record's id. */
  params: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, { userList: observableShallow, initData: action });
  }

  override onInit(): void {
    this.authenticationController = authenticationController();
    this.initData();
    super.onInit();
  }

  initData(): void {
    const state = this.authenticationController.state;
    if (!(state instanceof Authenticated)) return;
    const user = state.user.user;
    // A record without a user leaves the header as it was.
    if (!user) return;
    this.userList.splice(0, this.userList.length, trimmedUser(user));
  }

  /** The Settings page's pull-to-refresh: reads the session again, without a request. */
  async refreshProfile(): Promise<void> {
    this.onInit();
  }

  /**
   * Sends the switch in `params`, closes the change screen, then refreshes the
   * session and the header. Either failure shows the failure snack bar.
   */
  async changeCurrentStatus(): Promise<void> {
    debugLog(this.params);
    const params = this.params;
    // The request carries only what this switch put together; the next one starts empty.
    this.params = {};
    const answer = await changeCurrentStatusApi(params);
    goBack();
    if (!answer) {
      showSnackbar('Error', SWITCH_FAILED);
      return;
    }
    const refreshed = await api().userApi();
    if (!refreshed.user) {
      showSnackbar('Error', SWITCH_FAILED);
      return;
    }
    this.authenticationController.state = new Authenticated(refreshed);
    showSnackbar('Success', 'Successfully Change current status');
    this.initData();
    goBack();
  }

  /** Starts the sign-out and leaves for the login page at once; back cannot return to the session. */
  async signOut(): Promise<void> {
    void this.authenticationController.signOut();
    void offAllNamed('/login');
    showSnackbar('Success', 'SignOut Successfully', 'bottom');
  }
}
