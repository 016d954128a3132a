import { action, makeObservable, observableShallow } from 'mobx';
import { authenticationController, type AuthenticationController } from '../../authentication/authentication_controller';
import { Authenticated } from '../../authentication/authentication_state';
import { api } from '../../data/api';
import { CurrentStatus, User, type LoginModel } from '../../pages/auth/model/login_model';
import { Controller } from '../../reactive/controller';

/** The signed-in user's copy with only what the screens show of it. */
export function trimmedUser(source: User): User {
  const copy = new User();
  copy.name = source.name;
  copy.phone = source.phone;
  const status = source.current_status;
  if (status?.institution_name) {
    const trimmed = new CurrentStatus();
    trimmed.branch_name = status.branch_name;
    trimmed.branch_id = status.branch_id;
    trimmed.institution_id = status.institution_id;
    trimmed.institution_name = status.institution_name;
    copy.current_status = trimmed;
  }
  return copy;
}

/**
 * The signed-in user's permission names, fetched fresh from the service when
 * the controller starts; every check is an exact match of one name.
 */
export class PermissionController extends Controller {
  authenticationController!: AuthenticationController;
  currentUser: LoginModel | null = null;
  userList: User[] = [];
  permissions: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      userList: observableShallow,
      permissions: observableShallow,
      initData: action,
      setPermissions: action,
    });
  }

  override onInit(): void {
    this.authenticationController = authenticationController();
    this.initData();
    void this.getPermissions();
    super.onInit();
  }

  initData(): void {
    const state = this.authenticationController.state;
    if (!(state instanceof Authenticated)) return;
    this.currentUser = state.user;
    const user = state.user.user;
    if (!user) return;
    const copy = trimmedUser(user);
    this.userList.splice(0, this.userList.length, copy);
    copy.permissions = user.permissions;
    console.log(`${user.permissions?.length ?? 0}haha`);
  }

  async getPermissions(): Promise<void> {
    const record = await api().userApi();
    if (!record.user) return;
    this.authenticationController.state = new Authenticated(record);
    this.setPermissions(record.user.permissions ?? []);
  }

  setPermissions(names: readonly string[]): void {
    this.permissions.splice(0, this.permissions.length, ...names);
  }

  havePermission(name: string): boolean {
    for (const held of this.permissions) {
      if (held === name) {
        console.log(held);
        return true;
      }
    }
    return false;
  }
}
