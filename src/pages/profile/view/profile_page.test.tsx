/*
 * Renders the Settings page with a dialog host and drives it by clicks, against a stubbed session
 * request and a fake launcher. No route host is rendered, so navigation is judged by the route
 * stack alone and the page stays clickable after a route has been pushed. Covered are the user
 * card, the menu groups, guarded and unguarded entries, the support link and the logout dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { authenticationController } from '../../../authentication/authentication_controller';
import { UnAuthenticated } from '../../../authentication/authentication_state';
import { Api } from '../../../data/api';
import { FakeLauncher, setLauncher, type Launcher } from '../../../platform/launcher';
import { DialogHost } from '../../../reactive/hosts';
import { dialogContents } from '../../../widgets/dialog_contents';
import { currentRoute, initNavigation, routeStack } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { settings } from '../../../settings';
import { fakeSession, signIn } from '../../../test/fake_service';
import { LoginModel } from '../../../data/records/auth/login_model';
import { ProfilePage } from './profile_page';
import { resetApp } from '../../../test/screen_harness';

let refresh: ReturnType<typeof vi.spyOn>;
let launcher: FakeLauncher;

/**
 * Signs in if asked, then fixes what `userApi` answers before rendering, because the page loads
 * its data in an effect right after mounting. Without a sign-in the answer is an empty login
 * model, so the refresh brings no user either.
 */
async function showSettings({ permissions = [] as string[], signedIn = true } = {}) {
  const session = fakeSession({ permissions });
  if (signedIn) await signIn(session);
  refresh.mockResolvedValue(signedIn ? session : LoginModel.empty());
  render(
    <>
      <ProfilePage />
      <DialogHost contents={dialogContents} />
    </>,
  );
  await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
  // Yields one more microtask so that work queued on the resolved answer can start before the
  // assertions.
  await Promise.resolve();
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** The toolkit's buttons, found by their text. */
const tap = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));

beforeEach(async () => {
  await resetApp();
  // Starts the stack at '/', the route the later assertions take to mean that no page was opened.
  initNavigation();
  refresh = vi.spyOn(Api.prototype, 'userApi');
  launcher = new FakeLauncher();
  // Replaces the platform launcher, so a tap on Support records the address instead of opening it.
  setLauncher(launcher);
});

afterEach(() => refresh.mockRestore());

describe('the Settings page', () => {
  it('shows the session user, institution and branch, whose boxes open the change screens', async () => {
    await showSettings();
    expect(screen.getByText('Demo Owner')).toBeInTheDocument();
    expect(screen.getByText('01700000000')).toBeInTheDocument();
    click('Demo Coaching');
    expect(currentRoute()).toBe('/changeInstitute');
    click('Mirpur');
    // Both pages are stacked over '/', since the second box was clicked while the first change
    // screen was still the current route.
    expect(routeStack().map((r) => r.name)).toEqual(['/', '/changeInstitute', '/changeBranch']);
  });

  it('shows the "Not Found" texts without a session user', async () => {
    await showSettings({ signedIn: false });
    expect(authenticationController().state).toBeInstanceOf(UnAuthenticated);
    for (const text of ['Phone Not Found', 'Branch Not Found']) expect(screen.getByText(text)).toBeInTheDocument();
    // The user's name and the institution box share this fallback text, hence two matches.
    expect(screen.getAllByText('Name Not Found')).toHaveLength(2);
  });

  it('keeps at most one menu group open', async () => {
    await showSettings();
    click('Academic Structure');
    expect(screen.getByRole('button', { name: 'Batches' })).toBeInTheDocument();
    click('Users');
    expect(screen.queryByRole('button', { name: 'Batches' })).toBeNull();
    click('Staffs');
    expect(currentRoute()).toBe('/staffPage');
    // Users is already the open group, so this second click closes it rather than opening another.
    click('Users');
    expect(screen.queryByRole('button', { name: 'Staffs' })).toBeNull();
  });

  it.each([
    ['SMS', 'SMS Settings', '/createSmsSettingPage'],
    ['Academic Structure', 'Institutes', '/institutePage'],
    [null, 'Products', '/productPage'],
    [null, 'Other Services', '/upcomingPage'],
    [null, 'Refer and Earn', '/upcomingPage'],
  ])('%s / %s opens %s whatever the permissions', async (group, label, route) => {
    // Signs in with an empty permission list, so reaching the route shows that the row needs no
    // permission.
    await showSettings();
    if (group) click(group);
    click(label);
    expect(currentRoute()).toBe(route);
  });

  // Each permission is also tried on the other entry: 'view trash menu' leaves Archive at '/', and
  // only 'view archive menu' opens it.
  it.each([
    ['Archive', ['view trash menu'], '/'],
    ['Archive', ['view archive menu'], '/archive'],
    ['Trash', ['view archive menu'], '/'],
    ['Trash', ['view trash menu'], '/trashPage'],
  ])('%s with %j leads to %s', async (label, permissions, route) => {
    await showSettings({ permissions });
    click(label);
    expect(currentRoute()).toBe(route);
    // An unchanged '/' marks a refusal, which must come with the error snack bar; an opened page
    // must show none.
    if (route === '/') {
      expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You have not permission!', position: 'top' });
    } else {
      expect(snackbars.current).toBeNull();
    }
  });

  it('opens the support chat through the launcher; a link it cannot open only reaches the error log', async () => {
    await showSettings();
    click('Support');
    await vi.waitFor(() => expect(launcher.launched).toEqual([settings.supportChatUrl]));

    const refusing: Launcher = { canLaunch: async () => false, launch: vi.fn() };
    setLauncher(refusing);
    // Captures the expected error and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    click('Support');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(new Error(`Could not launch ${settings.supportChatUrl}`)));
    errors.mockRestore();
    expect(currentRoute()).toBe('/');
  });

  it('asks before logging out; "No" stays, "Yes" signs out to the login page', async () => {
    await showSettings();
    tap('Logout');
    expect(screen.getByText('Logging out')).toBeInTheDocument();
    // The barrier must not dismiss this dialog: had the click closed it, the "No" looked up next
    // would not be found.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    tap('No');
    expect(screen.queryByText('Logging out')).toBeNull();
    expect(authenticationController().state).not.toBeInstanceOf(UnAuthenticated);
    tap('Logout');
    tap('Yes');
    expect(screen.queryByText('Logging out')).toBeNull();
    // The login page replaces the whole stack, so '/' is gone and there is no page to go back to.
    expect(routeStack().map((r) => r.name)).toEqual(['/login']);
    expect(snackbars.current).toMatchObject({ message: 'SignOut Successfully', position: 'bottom' });
    // Waited for, unlike the route and the snack bar, because the page change does not wait for
    // the sign-out to finish.
    await vi.waitFor(() => expect(authenticationController().state).toBeInstanceOf(UnAuthenticated));
  });
});
