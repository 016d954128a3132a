import { action, makeObservable, observableRef } from 'mobx';
import { Controller, find, isRegistered, put } from '../reactive';
import { AuthenticationService, UserAuthenticationService } from './authentication_service';
import {
  Authenticated,
  AuthenticationLoading,
  AuthenticationState,
  UnAuthenticated,
} from './authentication_state';
import type { LoginModel } from '../data/records/auth/login_model';
import { setTokenSource } from '../data/api';

/** Holds whether a user is signed in, for the whole run. */
export class AuthenticationController extends Controller {
  private current: AuthenticationState = new AuthenticationState();

  constructor(readonly service: AuthenticationService) {
    super();
    makeObservable<AuthenticationController, 'current' | 'replace'>(this, {
      current: observableRef,
      replace: action,
    });
  }

  get state(): AuthenticationState {
    return this.current;
  }

  /** Replaces the state; an equal state notifies nobody. */
  set state(next: AuthenticationState) {
    if (!this.current.equals(next)) this.replace(next);
  }

  private replace(next: AuthenticationState): void {
    this.current = next;
  }

  override onInit(): void {
    // With the store already read, the state is known before the first screen
    // is drawn, so the root gate never shows its loading page for nothing.
    const known = this.service.currentUserNow();
    if (known === undefined) void this._getAuthenticatedUser();
    else this.state = known ? new Authenticated(known) : new UnAuthenticated();
    super.onInit();
  }

  async _getAuthenticatedUser(): Promise<void> {
    this.state = new AuthenticationLoading();
    const record = await this.service.getCurrentUser();
    this.state = record ? new Authenticated(record) : new UnAuthenticated();
  }

  async signOut(): Promise<void> {
    await this.service.signOut();
    this.state = new UnAuthenticated();
  }

  /** The signed-in record, or null. */
  get loginRecord(): LoginModel | null {
    const s = this.state;
    return s instanceof Authenticated ? s.user : null;
  }
}

/**
 * The session controller, made and registered on first use with its service
 * (both live until the application ends).
 */
export function authenticationController(): AuthenticationController {
  if (isRegistered(AuthenticationController)) return find(AuthenticationController);
  const service = put<AuthenticationService>(new UserAuthenticationService(), {
    as: AuthenticationService,
    permanent: true,
  });
  const controller = put(new AuthenticationController(service), { permanent: true });
  // The client reads the token of the session held here, and none while signed out.
  setTokenSource(() => {
    const record = controller.loginRecord;
    return record ? (record.token ?? '') : null;
  });
  return controller;
}
