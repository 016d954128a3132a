import { refreshSession } from '../../../controller/session_refresh';
import { debugLog } from '../../../data/debug_log';
import { changeCurrentStatusApi } from '../../../data/profile_api';
import { TrimmedUserController } from '../../../controller/trimmed_user_controller';
import { goBack } from '../../../reactive/dialogs';
import { offAllNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { LOGIN } from '../../auth/route_names';

export const SWITCH_FAILED = 'Change current status Failed!';

/**
 * Behind the Settings tab and the change-institution and change-branch
 * screens: the trimmed user of the header, the switch of the current
 * institution or branch, and the sign-out.
 */
export class ProfileController extends TrimmedUserController {
  /** The pending switch: "institution_id" or "branch_id" with the chosen record's id. */
  params: Record<string, unknown> = {};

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
    const refreshed = await refreshSession();
    if (!refreshed.user) {
      showSnackbar('Error', SWITCH_FAILED);
      return;
    }
    showSnackbar('Success', 'Successfully Change current status');
    this.initData();
    goBack();
  }

  /** Starts the sign-out and leaves for the login page at once; back cannot return to the session. */
  async signOut(): Promise<void> {
    void this.authenticationController.signOut();
    void offAllNamed(LOGIN);
    showSnackbar('Success', 'SignOut Successfully', 'bottom');
  }
}
