/*
 * Checks which screen the root gate picks for an authentication state and what it really draws.
 * The state-to-screen mapping is tested as a plain function; the rendered cases cover a start with
 * nothing stored, a start with a stored record, and a state change while the gate is mounted.
 * Every test begins with a reset app and its own fake service, which is restored afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { authenticationController } from './authentication/authentication_controller';
import { USER_KEY } from './authentication/authentication_service';
import {
  Authenticated,
  AuthenticationLoading,
  AuthenticationState,
  UnAuthenticated,
} from './authentication/authentication_state';
import { LoginModel } from './data/records/auth/login_model';
import { AUTH_CONTAINER, container } from './platform/store';
import { Scope } from './reactive/controller';
import { ScopeContext } from './reactive/use_controller';
import { gateScreen, preloadGateScreen, RootGate } from './root_gate';
import { FakeService, loginJson } from './test/fake_service';
import { resetApp } from './test/screen_harness';

let service: FakeService;

beforeEach(async () => {
  await resetApp();
  service = new FakeService();
});
afterEach(() => service.restore());

const signedIn = (json: Record<string, unknown>) => new Authenticated(LoginModel.fromJson(json));

describe('root gate', () => {
  // The unverified check runs before the institution check, so that user gets the sign-in page
  // whatever the institution. A bare state is neither signed in nor signed out and falls through
  // to loading.
  it.each([
    ['signed out', new UnAuthenticated(), 'login'],
    ['an unverified user', signedIn(loginJson({ verified: false })), 'login'],
    ['a user without an institution', signedIn(loginJson({ institution: false })), 'institution'],
    ['a user with an institution', signedIn(loginJson()), 'shell'],
    ['the stored record being read', new AuthenticationLoading(), 'loading'],
    ['nothing known yet', new AuthenticationState(), 'loading'],
  ])('shows for %s: %s', (_, state, screenName) => {
    expect(gateScreen(state)).toBe(screenName);
  });

  it('draws the sign-in page in its first render when nothing is stored', () => {
    render(<RootGate />);
    // Queried synchronously right after the render: a gate that suspended first would show
    // "Loading" here and fail.
    expect(screen.getByPlaceholderText('Password')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('draws the shell in its first render once its code is loaded for a stored record', async () => {
    await container(AUTH_CONTAINER).write(USER_KEY, loginJson());
    // Must finish before the render. It fills both the route table and the page's module; with
    // either one missing the gate suspends and its fallback, the "Loading" page, is the first
    // thing drawn.
    await preloadGateScreen(authenticationController().state);
    const scope = new Scope('/');
    const { unmount } = render(
      <ScopeContext.Provider value={scope}>
        <RootGate />
      </ScopeContext.Provider>,
    );
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('Loading')).toBeNull();
    // The shell's refresh and lists are answered by the fake service before it goes.
    await vi.waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(3));
    unmount();
    scope.dispose();
  });

  it.each([
    ['an unverified user on the sign-in page', loginJson({ verified: false }), 'Password'],
    ['a user without an institution on the first-institution form', loginJson({ institution: false }), 'Name (ENGLISH)'],
  ])('keeps %s', async (_, json, hint) => {
    render(<RootGate />);
    const auth = authenticationController();
    expect(auth.state).toBeInstanceOf(UnAuthenticated);
    act(() => {
      auth.state = signedIn(json);
    });
    // Waits, because the institution form's code is loaded on demand after the state changes,
    // while the sign-in page is there already.
    expect(await screen.findByPlaceholderText(hint)).toBeInTheDocument();
  });
});
