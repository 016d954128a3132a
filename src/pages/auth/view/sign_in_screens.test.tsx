/*
 * Renders the verification, first-institution and sign-up pages and works them as a user would, by
 * label and button text. Each page is shown before find is called, because rendering it is what
 * makes its AuthController available. The checks cover what reaches the fake service, what the
 * snackbar says and what stays on screen.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { find } from '../../../reactive/controller';
import { initNavigation, toNamed } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { resetApp, showScreen } from '../../../test/screen_harness';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { FakeService } from '../../../test/fake_service';
import { AuthController } from '../controller/auth_controller';
import { CreateInstitution } from './create_institution';
import { SignUpPage } from './sign_up_page';
import { VerificationPage } from './verification_page';

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await resetApp();
  initNavigation();
});

afterEach(() => {
  // One test installs fake timers and replaces a method on the shared AuthController prototype;
  // both must be undone, or later tests would inherit them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the verification page', () => {
  const countdown = () => screen.getByTestId('countdown').textContent;
  // Advances the fake clock inside act, so React has applied the countdown's updates before the
  // text is read.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts from 0:60 min down to 0:0 min and stops; Resend starts one countdown again', () => {
    // Fake timers go in before the page is rendered, so that its countdown runs on them.
    vi.useFakeTimers();
    const resend = vi.spyOn(AuthController.prototype, 'resend').mockResolvedValue();
    showScreen(<VerificationPage />);
    find(AuthController).params = { phone: '01700000000' };
    expect(countdown()).toBe('0:60 min');
    tick(1);
    expect(countdown()).toBe('0:59 min');
    // With the second already passed this makes 60, the full countdown; the five seconds after it
    // show that it does not go below zero.
    tick(59);
    expect(countdown()).toBe('0:0 min');
    tick(5);
    expect(countdown()).toBe('0:0 min');

    fireEvent.click(screen.getByText('Resend'));
    // The second click must not leave two countdowns running: they would take off two in a second
    // and show 0:58 instead of 0:59.
    fireEvent.click(screen.getByText('Resend'));
    expect(countdown()).toBe('0:60 min');
    tick(1);
    expect(countdown()).toBe('0:59 min');
    expect(resend).toHaveBeenCalledWith('01700000000', { openReset: false });
  });

  it.each([
    ['1 2 3 4', '1234'],
    ['   ', null],
  ])('Continue with %j sends %j', async (typed, sent) => {
    // A refused code keeps the action from going on to the session refresh and a new route, so the
    // typed code can be checked alone.
    const service = new FakeService().on('POST /api/verify-phone', { status: 422, body: { message: 'wrong' } });
    showScreen(<VerificationPage />);
    fireEvent.change(screen.getByLabelText('OTP Field'), { target: { value: typed } });
    fireEvent.click(screen.getByText('Continue'));
    // A code of blanks only is refused before any request, so the snackbar is there at once and
    // needs no waiting.
    if (sent === null) {
      expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Enter verification code first!', position: 'bottom' });
    } else {
      await vi.waitFor(() => expect(snackbars.current?.message).toBe('Input otp is not valid!'));
      expect(find(AuthController).params.otp).toBe(sent);
    }
    expect(service.requests.map((r) => r.data)).toEqual(sent === null ? [] : [JSON.stringify({ otp: sent })]);
    service.restore();
  });
});

describe('the first-institution form', () => {
  it.each([
    ['as the only route', false],
    ['pushed over a list', true],
  ])('%s: a back arrow only when there is a route to go back to', (_, pushed) => {
    // Pushing puts a second route on the stack, which is what the back arrow depends on; the page
    // itself is rendered the same way in both cases.
    if (pushed) void toNamed('/createInstitution');
    showScreen(<CreateInstitution />);
    expect(document.querySelectorAll('ion-header ion-button[aria-label="Back"]')).toHaveLength(pushed ? 1 : 0);
  });

  it('sends nothing without a name', () => {
    const service = new FakeService();
    showScreen(<CreateInstitution />);
    // Another field is filled to show that the missing name alone stops the form.
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '017' } });
    fireEvent.click(screen.getByText('Create'));
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Write the name please!', position: 'top' });
    expect([service.requests, ProgressDialog.isOpen]).toEqual([[], false]);
    service.restore();
  });
});

describe('the sign-up page', () => {
  it('sends only its own four keys, and nothing while a field is empty', async () => {
    const service = new FakeService().on('POST /api/register', { status: 422, body: { message: 'taken' } });
    showScreen(<SignUpPage />);
    // Leftovers from another sign-in page: the register action replaces params instead of merging,
    // so neither the otp nor the old phone may reach the request.
    find(AuthController).params = { otp: '1234', phone: '01800000000' };
    const fields: [string, string][] = [['Full Name', 'New Owner'], ['Email', 'new@example.com'], ['Phone', '01700000000']];
    for (const [label, text] of fields) fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    fireEvent.click(screen.getByText('Sign Up'));
    // The password is still empty here, so the first click sends nothing.
    expect(service.requests).toEqual([]);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByText('Sign Up'));
    // A second click while the first request is under way must not register twice; the list below
    // expects exactly one request.
    fireEvent.click(screen.getByText('Sign Up'));
    await vi.waitFor(() => expect(ProgressDialog.isOpen).toBe(false));
    const sent = { email: 'new@example.com', password: 'pw', phone: '01700000000', name: 'New Owner' };
    expect(service.requests.map((r) => [r.url, r.data])).toEqual([['/api/register', JSON.stringify(sent)]]);
    service.restore();
  });
});
