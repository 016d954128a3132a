/*
 * Checks that a permission is granted from the names the session refresh brings, not from those
 * stored at sign-in. Each test signs in, then registers the controller with `put`, which starts
 * the refresh through the spied `userApi`. The spy decides the outcome, so a test that needs a
 * user in the answer must set it before calling `put`.
 */
import { authenticationController } from '../../authentication/authentication_controller';
import { Authenticated } from '../../authentication/authentication_state';
import { Api } from '../../data/api';
import { LoginModel } from '../../data/records/auth/login_model';
import { put } from '../../reactive/controller';
import { resetApp } from '../../test/screen_harness';
import { fakeSession, signIn } from '../../test/fake_service';
import { PermissionController } from './permission_controller';

let refresh: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetApp();
  // The spy sits on the prototype, so it catches the call on the instance that `api()` gives. Its
  // default answer is a record without a user.
  refresh = vi.spyOn(Api.prototype, 'userApi').mockResolvedValue(LoginModel.empty());
});

afterEach(() => vi.restoreAllMocks());

describe('the permission check', () => {
  it('answers from the refreshed session, by exact name; the stored list does not count', async () => {
    await signIn(fakeSession({ permissions: ['view any batch'] }));
    const fresh = fakeSession({ permissions: ['view any batch', 'view sms report'] });
    refresh.mockResolvedValue(fresh);
    const controller = put(new PermissionController());

    // This runs before the awaited refresh can continue, so `permissions` is still empty although
    // the stored session holds the name.
    expect(controller.havePermission('view any batch')).toBe(false);
    expect(controller.userList[0].toJson()).toMatchObject({ name: 'Demo Owner', permissions: ['view any batch'] });
    await vi.waitFor(() => expect(controller.havePermission('view sms report')).toBe(true));
    expect(controller.havePermission('View any batch')).toBe(false);
    expect((authenticationController().state as Authenticated).user).toBe(fresh);

    // A second screen reuses the registered controller without another refresh.
    expect(put(new PermissionController())).toBe(controller);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refuses everything when the refresh brings no user', async () => {
    await signIn(fakeSession({ permissions: ['view any batch'] }));
    const before = authenticationController().state;
    const controller = put(new PermissionController());
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    await Promise.resolve();
    expect(controller.havePermission('view any batch')).toBe(false);
    // Identity matters here: `refreshSession` builds a new `Authenticated` when the record has a
    // user, so the same object proves the session was not replaced.
    expect(authenticationController().state).toBe(before);
  });
});
