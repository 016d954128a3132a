/*
 * Drives AuthController against a fake service and checks three results: the requests sent, the
 * route stack and the snackbar shown. Most sign-in cases go through the login helper, which stubs
 * the endpoints, fills the fields and awaits the action, so that a test can check where the user
 * ended up. The password-reset cases build their own controller, because they start without a
 * session. Stored and in-memory sessions are checked separately, since an unverified user may
 * exist only in memory.
 */
import { authenticationController } from '../../../authentication/authentication_controller';
import { USER_KEY } from '../../../authentication/authentication_service';
import { Authenticated, UnAuthenticated } from '../../../authentication/authentication_state';
import { api } from '../../../data/api';
import { AUTH_CONTAINER, container } from '../../../platform/store';
import { initNavigation, routeStack } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { FakeService, loginJson } from '../../../test/fake_service';
import { dialogs } from '../../../reactive/dialogs';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { AuthController } from './auth_controller';
import { resetApp } from '../../../test/screen_harness';

let service: FakeService;

beforeEach(async () => {
  await resetApp();
  service = new FakeService();
  initNavigation();
  // The signed-out state is reached asynchronously. Waiting for it gives every test the same
  // starting point before it sets the state by signing in.
  await vi.waitFor(() => expect(authenticationController().state).toBeInstanceOf(UnAuthenticated));
});

afterEach(() => service.restore());

const routes = () => routeStack().map((e) => e.name);
/**
 * Counts session refreshes by URL, which shows whether signedIn took the branch that refreshes
 * before opening the shell.
 */
const refreshes = () => service.requests.filter((r) => r.url === '/api/user-and-token').length;

/**
 * Signs in with the given login answer. The session refresh returns the same record unless a
 * second one is passed, which lets a test make the login succeed and the refresh fail. The code
 * request is stubbed for every caller, though signedIn sends it only for an unverified user.
 */
async function login(answer: Record<string, unknown>, refreshed: Record<string, unknown> = answer) {
  service.on('POST /api/login', { status: 200, body: answer });
  service.on('GET /api/user-and-token', { status: 200, body: refreshed });
  service.on('POST /api/get-otp', { status: 200, body: { data: { data: { valid_until: '2026-01-01T00:00:00Z' } } } });
  const controller = new AuthController();
  controller.phoneController.setText('01700000000');
  controller.passwordController.setText('pw');
  await controller.login.send();
  // The body is compared as text, so key order counts, and the phone must stay a string to keep
  // its leading zero.
  expect(service.last('POST /api/login')?.data).toBe(JSON.stringify({ phone: '01700000000', password: 'pw' }));
  return controller;
}

describe('sign-in decisions', () => {
  // The last column is the number of refreshes. Only an owner or a user with a null type, and with
  // a branch, is refreshed before the shell opens, hence 1. A missing branch leads to the
  // institution form before the refresh, and a manager skips it, hence 0.
  it.each([
    ['a verified owner with a branch', loginJson(), ['/_bottomNavigation'], 1],
    ['a verified owner without a branch', loginJson({ branchId: null, institution: false }), ['/createInstitution'], 0],
    ['a verified user without a type', loginJson({ type: null }), ['/_bottomNavigation'], 1],
    ['a verified manager', loginJson({ type: 'manager' }), ['/_bottomNavigation'], 0],
    ['an unverified user', loginJson({ verified: false }), ['/_verification'], 0],
  ])('%s goes to %j', async (_, answer, next, refreshCount) => {
    await login(answer);
    expect(routes()).toEqual(next);
    expect(refreshes()).toBe(refreshCount);
    expect(authenticationController().state).toBeInstanceOf(Authenticated);
    expect(dialogs.stack).toHaveLength(0);
  });

  it('keeps an unverified user in memory only, a session refresh included', async () => {
    await login(loginJson({ verified: false }));
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
    // Fetches the session again while the user is still unverified; the read after it proves that
    // this path does not store the record either.
    expect((await api().userApi()).user?.verified).toBe(false);
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
    expect(service.last('POST /api/get-otp')?.data).toBe(JSON.stringify({ phone: '01700000000' }));
  });

  // The second case is answered with status 200 but yields no user, so the check on answer.user in
  // the login action turns it into the same failure as a refused request.
  it.each([
    ['an error answer', { status: 401, body: { message: 'wrong' } }],
    ['an answer without a token', { status: 200, body: loginJson({ token: null }) }],
  ])('%s is a failed login', async (_, answer) => {
    service.on('POST /api/login', answer);
    const controller = new AuthController();
    controller.phoneController.setText('01700000000');
    controller.passwordController.setText('pw');
    await controller.login.send();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Login failed', position: 'bottom' });
    expect(routes()).toEqual(['/']);
    expect(dialogs.stack).toHaveLength(0);
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
  });

  it('stops with "Failed To Login" when the refresh brings no user', async () => {
    await login(loginJson(), loginJson({ token: null }));
    // The top position tells this failure from a refused login, whose snackbar sits at the bottom.
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Failed To Login', position: 'top' });
    expect(routes()).toEqual(['/']);
  });

  it('a right code signs in for good and goes where the gate would', async () => {
    const controller = await login(loginJson({ verified: false }));
    // Replaces the refresh answer from the login helper with a verified record, so the refresh
    // after the code finds a user who may be stored.
    service.on('POST /api/verify-phone', { status: 200, body: 'Phone no verified successfully' });
    service.on('GET /api/user-and-token', { status: 200, body: loginJson() });
    controller.otpController.setText('123 456');
    await controller.verify.send();
    expect(routes()).toEqual(['/_bottomNavigation']);
    expect(container(AUTH_CONTAINER).read(USER_KEY)).not.toBeNull();

    // The same words inside an object do not count as success; only the plain text body used above
    // does.
    service.on('POST /api/verify-phone', { status: 200, body: { message: 'Phone no verified successfully' } });
    await controller.verify.send();
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Input otp is not valid!' });
  });

  it.each<[string, () => { status: number; body: unknown }, string]>([
    ['an unknown phone', () => ({ status: 422, body: { message: 'The selected phone is invalid.' } }), 'The selected phone is invalid.'],
    [
      'no answer',
      () => {
        // A throwing answer plays a request that got no reply, so there is no service text to show
        // and the fallback message appears.
        throw new Error('Network Error');
      },
      'Please Try again.',
    ],
  ])('a refused code request (%s) says what was refused and opens nothing', async (_, answer, message) => {
    const controller = new AuthController();
    controller.phoneController.setText('01999999999');
    service.on('POST /api/get-otp', answer);
    await controller.requestReset();
    expect(snackbars.current).toMatchObject({ title: 'Error', message, position: 'bottom' });
    expect(routes()).toEqual(['/']);
  });

  it.each<[string, () => { status: number; body: unknown }, string]>([
    ['a refused code', () => ({ status: 422, body: { message: 'Invalid otp' } }), 'Invalid otp'],
    ['a refused password', () => ({ status: 422, body: { message: 'The password must be at least 8 characters.' } }), 'The password must be at least 8 characters.'],
    [
      'no answer',
      () => {
        throw new Error('Network Error');
      },
      'Please Try again.',
    ],
  ])('a failed password reset (%s) says what was refused and keeps what was typed', async (_, answer, message) => {
    const controller = new AuthController();
    controller.phoneController.setText('01700000000');
    service.on('POST /api/get-otp', { status: 200, body: { data: { valid_until: '2026-01-01T00:00:00Z' } } });
    // Has to come first: it stores the phone in params, from which resetPassword takes it. Without
    // that phone the action sends nothing.
    await controller.requestReset();
    service.on('POST /api/reset-password', answer);
    controller.otpController.setText('123456');
    controller.passwordController.setText('short');
    await controller.resetPassword.send();
    expect(service.last('POST /api/reset-password')?.data).toBe(JSON.stringify({ otp: '123456', password: 'short', phone: '01700000000' }));
    expect(snackbars.current).toMatchObject({ title: 'Error', message, position: 'bottom' });
    // The reset page was opened by requestReset and stays on top, because only a successful reset
    // replaces the routes and clears the fields.
    expect(routes()).toEqual(['/', '/passwordReset']);
    expect([controller.otpController.text, controller.passwordController.text]).toEqual(['123456', 'short']);
  });

  it('a code sent from the verification page keeps the user there', async () => {
    const controller = await login(loginJson({ verified: false }));
    // With openReset false the stack is unchanged; the call below leaves the option out, so it
    // defaults to true and pushes the reset page.
    await controller.resend('01700000000', { openReset: false });
    expect(routes()).toEqual(['/_verification']);
    await controller.resend('01700000000');
    expect(routes()).toEqual(['/_verification', '/passwordReset']);
    expect(snackbars.current?.message).toBe('Verification code sent to your phone!!');
  });
});
