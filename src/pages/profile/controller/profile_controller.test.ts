/*
 * Tests how ProfileController switches the current institution or branch, keeps its copy of the
 * user for the header, and signs out. The switch request and the session refresh are replaced by
 * mocks, so each test decides which of the two succeeds. The session, route stack, snack bar and
 * stores are shared by the whole app, so they are reset before each test and then read directly to
 * see the outcome.
 */
import { authenticationController } from '../../../authentication/authentication_controller';
import { USER_KEY } from '../../../authentication/authentication_service';
import { Authenticated, UnAuthenticated } from '../../../authentication/authentication_state';
import { Api } from '../../../data/api';
import { changeCurrentStatusApi } from '../../../data/profile_api';
import { CurrentStatus, LoginModel } from '../../../data/records/auth/login_model';
import { AUTH_CONTAINER, container, DEFAULT_CONTAINER } from '../../../platform/store';
import { put } from '../../../reactive/controller';
import { canGoBack, currentRoute, initNavigation, routeStack, toNamed } from '../../../reactive/navigation';
import { showSnackbar, snackbars } from '../../../reactive/snackbar';
import { fakeSession, signIn } from '../../../test/fake_service';
import { ProfileController } from './profile_controller';
import { resetApp } from '../../../test/screen_harness';

// Vitest moves this call above the imports, so the controller gets the mock even though it is
// imported earlier in the text.
vi.mock('../../../data/profile_api', () => ({ changeCurrentStatusApi: vi.fn() }));
const switchApi = vi.mocked(changeCurrentStatusApi);
let refresh: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The reset comes first, so that routes, session and snack bar left by the previous test are
  // gone before anything new is set up.
  await resetApp();
  // Clears recorded calls and prepared answers, as the mock itself lives for the whole run.
  switchApi.mockReset();
  // By default the refresh answers with an empty model, which stands for a refresh that brings no
  // user. Tests that need a successful refresh set their own answer.
  refresh = vi.spyOn(Api.prototype, 'userApi').mockResolvedValue(LoginModel.empty());
  initNavigation();
});

// Puts the real method back on the shared prototype.
afterEach(() => refresh.mockRestore());

/** Signed in, on the change screen opened from the Settings tab. */
async function onChangeScreen(): Promise<ProfileController> {
  // The sign-in has to come before the controller: the tests read userList without calling
  // initData, so the session must be there when the controller is registered.
  await signIn(fakeSession());
  const profile = put(new ProfileController());
  // Adds a second route, so a stack of length 1 later proves that the change screen was closed.
  void toNamed('/changeBranch');
  return profile;
}

describe('the switch of the current institution or branch', () => {
  it('sends the switch, closes the change screen, takes the refreshed session and shows the new names', async () => {
    const profile = await onChangeScreen();
    switchApi.mockResolvedValue(new CurrentStatus());
    const switched = fakeSession({ institutionName: 'Second Centre', branchName: 'Uttara' });
    refresh.mockResolvedValue(switched);
    await profile.changeCurrentStatus.send('branch_id', 8);

    expect(switchApi).toHaveBeenCalledWith({ branch_id: 8 });
    expect(currentRoute()).toBe('/');
    // toBe compares identity: the session must hold the very object the refresh returned.
    expect((authenticationController().state as Authenticated).user).toBe(switched);
    // The names are copied into the header's user, but the nested institution is expected to be
    // null.
    expect(profile.userList[0].current_status?.toJson()).toMatchObject({
      institution_name: 'Second Centre',
      branch_name: 'Uttara',
      institution: null,
    });
    // The second back step closes the success snack bar and leaves the routes alone.
    expect(snackbars.current).toBeNull();
    expect(routeStack()).toHaveLength(1);
  });

  it('on a failed request closes the change screen, says so and sends nothing of it again', async () => {
    const profile = await onChangeScreen();
    // Keeping the reference lets the toBe below show that the state was not even replaced by an
    // equal one.
    const before = authenticationController().state;
    switchApi.mockResolvedValue(null);
    await profile.changeCurrentStatus.send('branch_id', 8);

    expect(canGoBack()).toBe(false);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Change current status Failed!', position: 'top' });
    // A failed switch ends before the session is asked for again.
    expect(refresh).not.toHaveBeenCalled();
    expect(authenticationController().state).toBe(before);

    // The next switch, from the other list, carries its own key only.
    switchApi.mockResolvedValue(null);
    // The arguments are compared in full, so a branch_id left over from the first call would fail
    // the check.
    await profile.changeCurrentStatus.send('institution_id', 3);
    expect(switchApi).toHaveBeenLastCalledWith({ institution_id: 3 });
  });

  it.each([
    ['succeeds', () => new CurrentStatus()],
    ['fails', () => null],
  ])('closes the change screen when it %s while an earlier snack bar still shows', async (_, answer) => {
    const profile = await onChangeScreen();
    // A back step closes an open snack bar before it touches the routes. With this older bar
    // showing, a single back step would be spent on it and the change screen would stay open.
    showSnackbar('Success', 'Create Institution');
    switchApi.mockResolvedValue(answer());
    refresh.mockResolvedValue(fakeSession({ branchName: 'Uttara' }));
    await profile.changeCurrentStatus.send('branch_id', 8);
    expect(currentRoute()).toBe('/');
    expect(routeStack()).toHaveLength(1);
  });

  it('keeps the session and the header when the refresh brings no user', async () => {
    const profile = await onChangeScreen();
    const before = authenticationController().state;
    // The switch itself succeeds here, but the refresh gives the default empty model, and the
    // result is still reported as a failure.
    switchApi.mockResolvedValue(new CurrentStatus());
    await profile.changeCurrentStatus.send('institution_id', 3);

    expect(currentRoute()).toBe('/');
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Change current status Failed!' });
    expect(authenticationController().state).toBe(before);
    // The header still has the branch name of the session that was signed in at the start.
    expect(profile.userList[0].current_status?.branch_name).toBe('Mirpur');
  });
});

describe('the header copy', () => {
  it('is one trimmed user, kept as it was while nobody is signed in', async () => {
    // Without an institution name the header copy is expected to have no current status at all.
    await signIn(fakeSession({ institutionName: null }));
    const profile = put(new ProfileController());
    profile.initData();
    expect(profile.userList).toHaveLength(1);
    expect(profile.userList[0].toJson()).toMatchObject({ name: 'Demo Owner', phone: '01700000000', current_status: null });

    // With nobody signed in, refreshProfile must make no request and leave the earlier copy in
    // place.
    authenticationController().state = new UnAuthenticated();
    await profile.refreshProfile();
    expect(profile.userList[0].name).toBe('Demo Owner');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('replaces every route by the login page, says so at the bottom and erases both stores', async () => {
    await signIn(fakeSession());
    // Gives the default store something to lose, so the null read at the end proves the erasing.
    await container(DEFAULT_CONTAINER).write('seen', true);
    const profile = put(new ProfileController());
    // A second route on the stack shows that signing out replaces all routes and does not just add
    // the login page.
    void toNamed('/productPage');

    await profile.signOut();

    expect(routeStack().map((r) => r.name)).toEqual(['/login']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'SignOut Successfully', position: 'bottom' });
    // The state is polled because it may change only after signOut has resolved; the store checks
    // below rely on that wait.
    await vi.waitFor(() => expect(authenticationController().state).toBeInstanceOf(UnAuthenticated));
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
    expect(container(DEFAULT_CONTAINER).read('seen')).toBeNull();
  });
});
