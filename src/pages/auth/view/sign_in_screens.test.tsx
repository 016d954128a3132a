import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { find } from '../../../reactive/controller';
import { initNavigation, toNamed } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { resetApp, showScreen } from '../../../test/screen_harness';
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
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the verification page', () => {
  const countdown = () => screen.getByTestId('countdown').textContent;
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts from 0:60 min down to 0:0 min and stops; Resend starts one countdown again', () => {
    vi.useFakeTimers();
    const resend = vi.spyOn(AuthController.prototype, 'resend').mockResolvedValue();
    showScreen(<VerificationPage />);
    find(AuthController).params = { phone: '01700000000' };
    expect(countdown()).toBe('0:60 min');
    tick(1);
    expect(countdown()).toBe('0:59 min');
    tick(59);
    expect(countdown()).toBe('0:0 min');
    tick(5);
    expect(countdown()).toBe('0:0 min');

    fireEvent.click(screen.getByText('Resend'));
    fireEvent.click(screen.getByText('Resend'));
    expect(countdown()).toBe('0:60 min');
    tick(1);
    expect(countdown()).toBe('0:59 min');
    expect(resend).toHaveBeenCalledWith('01700000000', { openReset: false });
  });

  it.each([
    ['1 2 3 4', '1234'],
    ['   ', null],
  ])('Continue with %j sends %j', (typed, sent) => {
    const verify = vi.spyOn(AuthController.prototype, 'verify').mockResolvedValue();
    showScreen(<VerificationPage />);
    fireEvent.change(screen.getByLabelText('OTP Field'), { target: { value: typed } });
    fireEvent.click(screen.getByText('Continue'));
    if (sent === null) {
      expect(verify).not.toHaveBeenCalled();
      expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Enter verification code first!', position: 'bottom' });
    } else {
      expect(verify).toHaveBeenCalledWith(sent);
      expect(find(AuthController).params.otp).toBe(sent);
    }
  });
});

describe('the first-institution form', () => {
  it.each([
    ['as the only route', false],
    ['pushed over a list', true],
  ])('%s: a back arrow only when there is a route to go back to', (_, pushed) => {
    if (pushed) void toNamed('/createInstitution');
    showScreen(<CreateInstitution />);
    expect(document.querySelectorAll('ion-header ion-button[aria-label="Back"]')).toHaveLength(pushed ? 1 : 0);
  });

  it('sends nothing without a name', () => {
    const create = vi.spyOn(AuthController.prototype, 'createInstitute').mockResolvedValue();
    showScreen(<CreateInstitution />);
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '017' } });
    fireEvent.click(screen.getByText('Create'));
    expect(create).not.toHaveBeenCalled();
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Write the name please!', position: 'top' });
  });
});

describe('the sign-up page', () => {
  it('sends only its own four keys, and nothing while a field is empty', () => {
    const register = vi.spyOn(AuthController.prototype, 'register').mockResolvedValue();
    showScreen(<SignUpPage />);
    find(AuthController).params = { otp: '1234', phone: '01800000000' };
    const fields: [string, string][] = [['Full Name', 'New Owner'], ['Email', 'new@example.com'], ['Phone', '01700000000']];
    for (const [label, text] of fields) fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    fireEvent.click(screen.getByText('Sign Up'));
    expect(register).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByText('Sign Up'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(find(AuthController).params).toEqual({ email: 'new@example.com', password: 'pw', phone: '01700000000', name: 'New Owner' });
  });
});
