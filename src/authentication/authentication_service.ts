import { debugLog } from '../data/debug_log';
import { asMap } from '../data/json';
import { LoginModel } from '../data/records/auth/login_model';
import { AUTH_CONTAINER, container, DEFAULT_CONTAINER } from '../platform/store';

export { USER_KEY } from '../data/records/auth/login_model';
import { USER_KEY } from '../data/records/auth/login_model';

/** Reads the stored login record at start and erases the store at sign-out. */
export abstract class AuthenticationService {
  abstract getCurrentUser(): Promise<LoginModel | null>;
  /** The stored record when it can be known without waiting; undefined otherwise. */
  currentUserNow(): LoginModel | null | undefined {
    return undefined;
  }
  abstract signOut(): Promise<void>;
}

export class UserAuthenticationService extends AuthenticationService {
  async getCurrentUser(): Promise<LoginModel | null> {
    return this.currentUserNow();
  }

  /** The containers are read at start and then served from memory, so this never waits. */
  override currentUserNow(): LoginModel | null {
    const stored = container(AUTH_CONTAINER).read(USER_KEY);
    if (stored === null) return null;
    try {
      const record = LoginModel.fromJson(asMap(stored, 'the stored login record'));
      // A record without a token or a user cannot sign anybody in.
      return record.token && record.user ? record : null;
    } catch (e) {
      debugLog('getCurrentUser(): unreadable stored record: ', e);
      return null;
    }
  }

  async signOut(): Promise<void> {
    try {
      // Both containers drop their content in memory at once; the device follows.
      void container(DEFAULT_CONTAINER).erase();
      void container(AUTH_CONTAINER).erase();
      debugLog('StorageCleared');
    } catch (e) {
      console.error('StorageCleared', e);
    }
  }
}
