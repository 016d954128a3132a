import { refreshSession } from '../../../controller/session_refresh';
import { debugLog } from '../../../data/debug_log';
import { changeCurrentStatusApi } from '../../../data/profile_api';
import { answered, closeRoute, sendAction } from '../../../controller/form/send_action';
import { TrimmedUserController } from '../../../controller/trimmed_user_controller';
import { goBack } from '../../../reactive/dialogs';
import { offAllNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { LOGIN } from '../../auth/route_names';
import { CHANGE_BRANCH, CHANGE_INSTITUTE } from '../route_names';

export const SWITCH_FAILED = 'Change current status Failed!';

/**
 * Closes the change screen the switch came from once its answer is in: by its
 * name, so a snack bar still showing (a new institution's "Create Institution")
 * does not take the back step and leave the screen open.
 */
function closeChangeScreen(): void {
  closeRoute(CHANGE_INSTITUTE);
  closeRoute(CHANGE_BRANCH);
}

/**
 * Behind the Settings tab and the change-institution and change-branch
 * screens: the trimmed user of the header, the switch of the current
 * institution or branch, and the sign-out.
 */
export class ProfileController extends TrimmedUserController {
  /** The Settings page's pull-to-refresh: reads the session again, without a request. */
  async refreshProfile(): Promise<void> {
    this.onInit();
  }

  /**
   * The switch to the institution or branch whose `key` is `id` (the only
   * parameter): the answer closes the change screen, then a success refreshes
   * the session and the header. Either failure shows the failure snack bar.
   */
  readonly changeCurrentStatus = sendAction(
    (key: 'institution_id' | 'branch_id', id: number | null) => {
      const params = { [key]: id };
      debugLog(params);
      return answered(changeCurrentStatusApi(params), (answer) => answer !== null);
    },
    {
      progress: false,
      failed: () => {
        closeChangeScreen();
        showSnackbar('Error', SWITCH_FAILED);
      },
      done: () => this.switched(),
    },
  );

  private async switched(): Promise<void> {
    closeChangeScreen();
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
