import { refreshSession } from './session_refresh';
import { debugLog } from '../data/debug_log';
import { TrimmedUserController, trimmedUser } from './trimmed_user_controller';
import { CurrentStatusInstitution, type LoginModel, type User } from '../data/records/auth/login_model';

/**
 * The signed-in user's copy for the shell, with the current institution's two
 * SMS balances; the SMS balance report reads them from here.
 */
export function trimmedUserWithBalances(source: User): User {
  const copy = trimmedUser(source);
  const institution = source.current_status?.institution;
  // A current status without its institution record keeps no balances.
  if (copy.current_status && institution) {
    const balances = new CurrentStatusInstitution();
    balances.sms_balance = institution.sms_balance;
    balances.bulk_sms_balance = institution.bulk_sms_balance;
    copy.current_status.institution = balances;
  }
  return copy;
}

/** The shell's controller: refreshes the session when the shell starts and keeps the trimmed user. */
export class BottomNavigationController extends TrimmedUserController {
  /** The login record the copy was made from. */
  get loginModel(): LoginModel | null {
    return this.currentUser;
  }

  /** Starts a session refresh and copies the session user as it stands now. */
  override initData(): void {
    void this.userDataUpdate();
    super.initData();
  }

  protected override copyOf(user: User): User {
    const copy = trimmedUserWithBalances(user);
    if (copy.current_status) debugLog(copy.current_status.toJson());
    return copy;
  }

  async userDataUpdate(): Promise<void> {
    await refreshSession();
  }

  /**
   * The SMS credit page opens: the copy as the session stands, then again from
   * the refresh it starts once that answers (a failed refresh keeps the copy).
   */
  async refreshBalances(): Promise<void> {
    super.initData();
    const record = await refreshSession();
    if (record.user) super.initData();
  }
}
