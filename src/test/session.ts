import { authenticationController } from '../authentication/authentication_controller';
import { USER_KEY } from '../authentication/authentication_service';
import { Authenticated } from '../authentication/authentication_state';
import type { JsonMap } from '../data/json';
import { LoginModel } from '../pages/auth/model/login_model';
import { AUTH_CONTAINER, container } from '../platform/store';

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

/** Starts the session controller with `record` stored, as a start after an earlier sign-in does. */
export async function signInWith(record: LoginModel): Promise<void> {
  await container(AUTH_CONTAINER).write(USER_KEY, record.toJson());
  const auth = authenticationController();
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(Authenticated));
}
