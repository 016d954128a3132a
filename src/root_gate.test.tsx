import { act, render, screen } from '@testing-library/react';
import { authenticationController } from './authentication/authentication_controller';
import { Authenticated, UnAuthenticated } from './authentication/authentication_state';
import { LoginModel } from './data/records/auth/login_model';
import { RootGate } from './root_gate';
import { FakeService } from './test/fake_http';
import { resetApp } from './test/screen_harness';
import { loginJson } from './test/session';

let service: FakeService;

beforeEach(async () => {
  await resetApp();
  service = new FakeService();
});
afterEach(() => service.restore());

describe('root gate', () => {
  it('shows Loading first, then the sign-in page with nothing stored', async () => {
    render(<RootGate />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByPlaceholderText('Password')).toBeInTheDocument();
  });

  it.each([
    ['an unverified user on the sign-in page', loginJson({ verified: false }), 'Password'],
    ['a user without an institution on the first-institution form', loginJson({ institution: false }), 'Name (ENGLISH)'],
  ])('keeps %s', async (_, json, hint) => {
    render(<RootGate />);
    const auth = authenticationController();
    await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UnAuthenticated));
    act(() => {
      auth.state = new Authenticated(LoginModel.fromJson(json));
    });
    expect(await screen.findByPlaceholderText(hint)).toBeInTheDocument();
  });
});
