import { action, makeObservable, observableShallow } from 'mobx';
import { CurrentStatus, User } from '../data/records/auth/login_model';
import { SignedInController } from './signed_in_controller';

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
 * A controller that keeps one trimmed copy of the signed-in user in an
 * observable list. Signed out, or with a record without a user, the list keeps
 * what it held.
 */
export abstract class TrimmedUserController extends SignedInController {
  userList: User[] = [];

  constructor() {
    super();
    makeObservable<TrimmedUserController, 'keepUser'>(this, { userList: observableShallow, keepUser: action });
  }

  override initData(): void {
    const record = this.authenticationController.loginRecord;
    if (!record) return;
    super.initData();
    if (record.user) this.keepUser(this.copyOf(record.user));
  }

  /** The copy kept of the session user. */
  protected copyOf(user: User): User {
    return trimmedUser(user);
  }

  private keepUser(copy: User): void {
    this.userList.splice(0, this.userList.length, copy);
  }
}
