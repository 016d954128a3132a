import { authenticationController } from '../authentication/authentication_controller';
import { USER_KEY } from '../authentication/authentication_service';
import { Authenticated } from '../authentication/authentication_state';
import type { JsonMap } from '../data/json';
import { LoginModel } from '../data/records/auth/login_model';
import { AUTH_CONTAINER, container } from '../platform/store';
import { put } from '../reactive/controller';

/** A signed-in owner of "Demo Coaching", branch "Mirpur", with the institution's SMS balances. */
export function fakeSession({
  name = 'Demo Owner',
  institutionName = 'Demo Coaching' as string | null,
  branchName = 'Mirpur',
  institution = { id: 2, name: 'Demo Coaching', sms_balance: 120, bulk_sms_balance: 7 } as JsonMap | null,
  permissions = [] as string[],
} = {}): LoginModel {
  return LoginModel.fromJson({
    token: 'tok-1',
    user: {
      id: 1,
      name,
      phone: '01700000000',
      email: 'owner@example.com',
      permissions,
      current_status: {
        branch_id: 4,
        institution_id: 2,
        institution_name: institutionName,
        branch_name: branchName,
        institution,
        branch: { id: 4, institution_id: 2, name: branchName, slug: 'mirpur' },
      },
    },
  });
}

/** A signed-in user whose current branch is `branchId` (and own branch `ownBranchId`). */
export function fakeLogin({
  branchId = 4,
  ownBranchId = 9,
  permissions = [] as string[],
  currentStatus = true,
} = {}): LoginModel {
  const user: JsonMap = { id: 1, name: 'Owner', phone: '01700000000', branch_id: ownBranchId, permissions };
  if (currentStatus) user.current_status = { branch_id: branchId, institution_id: 1, institution_name: 'Centre', branch_name: 'Main' };
  return LoginModel.fromJson({ token: 'secret-token', user });
}

/** Signs `record` in, as a start with a stored login record would. */
export async function signIn(record: LoginModel): Promise<void> {
  await container(AUTH_CONTAINER).write(USER_KEY, record.toJson());
  const auth = authenticationController();
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(Authenticated));
}

/** Signs `login` in and registers the controller `make` gives, as a screen opened after sign-in finds it. */
export async function signedInController<T extends object>(make: () => T, login = fakeLogin()): Promise<T> {
  await signIn(login);
  return put(make());
}

/** A page of the list envelope holding `items`. */
export function pageBody(items: JsonMap[], { page = 1, lastPage = 1 } = {}): JsonMap {
  return {
    data: items,
    links: { first: null, last: null, prev: null, next: null },
    meta: { current_page: page, from: 1, last_page: lastPage, links: [], path: '', per_page: '20', to: items.length, total: items.length },
  };
}

/** A login record's JSON as the service answers it. */
export function loginJson(overrides: {
  token?: string | null;
  verified?: boolean | null;
  type?: string | null;
  branchId?: number | null;
  institution?: boolean;
  permissions?: string[] | null;
} = {}): Record<string, unknown> {
  const { token = 'tok-1', verified = true, type = 'owner', branchId = 4, institution = true, permissions = ['view any batch'] } =
    overrides;
  return {
    token,
    user: {
      id: 1,
      name: 'Demo Owner',
      phone: '01700000000',
      verified,
      type,
      permissions,
      current_status: {
        branch_id: branchId,
        institution_id: institution ? 2 : null,
        institution_name: institution ? 'Demo Coaching' : null,
        branch_name: institution ? 'Mirpur' : null,
        institution: institution ? { id: 2, name: 'Demo Coaching', sms_balance: 100, bulk_sms_balance: 5 } : null,
        branch: null,
      },
    },
  };
}
