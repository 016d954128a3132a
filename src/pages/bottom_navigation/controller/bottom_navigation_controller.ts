import { action, makeObservable, observableShallow } from 'mobx';
import { authenticationController, type AuthenticationController } from '../../../authentication/authentication_controller';
import { Authenticated } from '../../../authentication/authentication_state';
import { api } from '../../../data/api';
import { debugLog } from '../../../data/debug_log';
import { trimmedUser } from '../../../controller/permission/permission_controller';
import { Controller } from '../../../reactive/controller';
import { CurrentStatusInstitution, type LoginModel, type User } from '../../auth/model/login_model';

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
export class BottomNavigationController extends Controller {
  authenticationController!: AuthenticationController;
  loginModel: LoginModel | null = null;
  userList: User[] = [];

  constructor() {
    super();
    makeObservable(this, { userList: observableShallow, initData: action });
  }

  override onInit(): void {
    this.authenticationController = authenticationController();
    this.initData();
    super.onInit();
  }

  /** Starts a session refresh and copies the session user as it stands now. */
  initData(): void {
    void this.userDataUpdate();
    const state = this.authenticationController.state;
    if (!(state instanceof Authenticated)) return;
    this.loginModel = state.user;
    const user = state.user.user;
    // A record without a user leaves the copy as it was.
    if (!user) return;
    const copy = trimmedUserWithBalances(user);
    if (copy.current_status) debugLog(copy.current_status.toJson());
    this.userList.splice(0, this.userList.length, copy);
  }

  async userDataUpdate(): Promise<void> {
    const record = await api().userApi();
    if (record.user) this.authenticationController.state = new Authenticated(record);
  }
}
