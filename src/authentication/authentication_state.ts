import type { LoginModel } from '../data/records/auth/login_model';

/** The plain initial state, before anything is known. */
export class AuthenticationState {
  /** The values two states of one class are compared by. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: AuthenticationState): boolean {
    if (other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
}

/** The stored login record is being read. */
export class AuthenticationLoading extends AuthenticationState {}

/** A user is signed in; the record always has a token and a user. */
export class Authenticated extends AuthenticationState {
  constructor(readonly user: LoginModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** No user is signed in. */
export class UnAuthenticated extends AuthenticationState {}
