/*
 * Checks the shell controller's trimmed user copy against a real sign-in state and an in-memory
 * store, with only the session refresh call mocked. Creating the controller both copies the user
 * and starts a refresh, so the tests separate what the copy holds at once from what a later answer
 * changes.
 */
import { authenticationController } from '../authentication/authentication_controller';
import { Authenticated, UnAuthenticated } from '../authentication/authentication_state';
import { Api, resetApi } from '../data/api';
import { LoginModel } from '../data/records/auth/login_model';
import { openMemoryStore } from '../platform/store';
import { put, resetRegistry } from '../reactive/controller';
import { fakeSession, signIn } from '../test/fake_service';
import { BottomNavigationController } from './bottom_navigation_controller';

let refresh: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  resetRegistry();
  resetApi();
  await openMemoryStore();
  // The default answer is an empty login record, which stands for a failed refresh; a test that
  // needs a successful one overrides it.
  refresh = vi.spyOn(Api.prototype, 'userApi').mockResolvedValue(LoginModel.empty());
});

afterEach(() => refresh.mockRestore());

describe('the shell controller', () => {
  it('keeps a trimmed copy with the current institution and its two SMS balances only', async () => {
    await signIn(fakeSession());
    const controller = put(new BottomNavigationController());
    expect(controller.userList).toHaveLength(1);
    // The institution's id and name are null because the balances are put on a fresh record that
    // receives nothing else.
    expect(controller.userList[0].toJson()).toMatchObject({
      name: 'Demo Owner',
      phone: '01700000000',
      email: null,
      permissions: null,
      current_status: {
        branch_id: 4,
        institution_id: 2,
        institution_name: 'Demo Coaching',
        branch_name: 'Mirpur',
        branch: null,
        institution: { id: null, name: null, sms_balance: 120, bulk_sms_balance: 7 },
      },
    });
  });

  it('keeps no current status without an institution name, and no balances without an institution record', async () => {
    await signIn(fakeSession({ institutionName: null }));
    const controller = put(new BottomNavigationController());
    expect(controller.userList[0].name).toBe('Demo Owner');
    expect(controller.userList[0].current_status).toBeNull();

    // Setting the state does not rebuild the copy, so initData is called by hand. The length of 1
    // afterwards shows the old copy is replaced, not added to.
    authenticationController().state = new Authenticated(fakeSession({ institution: null }));
    controller.initData();
    expect(controller.userList).toHaveLength(1);
    expect(controller.userList[0].current_status?.institution_name).toBe('Demo Coaching');
    expect(controller.userList[0].current_status?.institution).toBeNull();
  });

  it('refreshes the session at start; the new record reaches the copy at the next initData only', async () => {
    await signIn(fakeSession());
    const renamed = fakeSession({ name: 'Renamed Owner' });
    refresh.mockResolvedValue(renamed);
    const controller = put(new BottomNavigationController());
    // Waits until the session holds the new record; the copy was taken before the answer came, so
    // it still has the old name.
    await vi.waitFor(() => expect((authenticationController().state as Authenticated).user).toBe(renamed));
    expect(controller.userList[0].name).toBe('Demo Owner');
    controller.initData();
    expect(controller.userList.map((u) => u.name)).toEqual(['Renamed Owner']);
    // One refresh from the controller's start and one from the explicit initData, which starts a
    // refresh each time it copies.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the refresh fails or nobody is signed in', async () => {
    await signIn(fakeSession());
    const before = authenticationController().state;
    const controller = put(new BottomNavigationController());
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    // A recorded call does not mean its answer was handled, so this yields once more before the
    // state is compared.
    await Promise.resolve();
    expect(authenticationController().state).toBe(before);

    // With nobody signed in there is no user to copy, and initData leaves the earlier copy in the
    // list.
    authenticationController().state = new UnAuthenticated();
    const kept = controller.userList[0];
    controller.initData();
    expect(controller.userList).toEqual([kept]);
  });
});
