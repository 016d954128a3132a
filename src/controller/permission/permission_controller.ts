import { action, makeObservable, observable, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { refreshSession } from '../session_refresh';
import type { User } from '../../data/records/auth/login_model';
import { TrimmedUserController } from '../trimmed_user_controller';

/**
 * The signed-in user's permission names, fetched fresh from the service when
 * the controller starts; every check is an exact match of one name.
 */
export class PermissionController extends TrimmedUserController {
  permissions: string[] = [];
  /** Settles when the first refresh is answered (with names or without): a screen that asks a permission itself waits for it. */
  loaded: Promise<void> = Promise.resolve();
  /** The first refresh has answered: until then the list is empty for want of an answer, not for want of rights. */
  answered = false;

  constructor() {
    super();
    makeObservable<PermissionController, 'markReady'>(this, {
      permissions: observableShallow,
      answered: observable,
      setPermissions: action,
      markReady: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loaded = this.getPermissions().finally(() => this.markReady());
  }

  private markReady(): void {
    this.answered = true;
  }

  /** The copy carries the session user's permission list (the same list). */
  protected override copyOf(user: User): User {
    const copy = super.copyOf(user);
    copy.permissions = user.permissions;
    debugLog(`${user.permissions?.length ?? 0}haha`);
    return copy;
  }

  async getPermissions(): Promise<void> {
    const record = await refreshSession();
    if (!record.user) return;
    this.setPermissions(record.user.permissions ?? []);
  }

  setPermissions(names: readonly string[]): void {
    this.permissions.splice(0, this.permissions.length, ...names);
  }

  havePermission(name: string): boolean {
    for (const held of this.permissions) {
      if (held === name) {
        debugLog(held);
        return true;
      }
    }
    return false;
  }

  /**
   * Runs `decide` (a gated action: open, or refuse) once the list is in: at
   * once after the first refresh, else when it answers, the busy dialog shown
   * meanwhile. A tap right after the sign-in is so never refused for want of
   * the answer.
   */
  async decide(decide: () => void): Promise<void> {
    if (!this.answered) {
      const busy = ProgressDialog.show();
      try {
        await this.loaded.catch(() => undefined);
      } finally {
        ProgressDialog.close(busy);
      }
    }
    decide();
  }
}

/** What a gated action asks of the permissions. */
export type PermissionCheck = Pick<PermissionController, 'havePermission' | 'decide'>;
