import { autorun } from 'mobx';
import { LoginModel } from '../data/records/auth/login_model';
import { AUTH_CONTAINER, container, DEFAULT_CONTAINER, openMemoryStore } from '../platform/store';
import { resetRegistry } from '../reactive/controller';
import { authenticationController } from './authentication_controller';
import { USER_KEY } from './authentication_service';
import { Authenticated, AuthenticationLoading, UnAuthenticated } from './authentication_state';
import { loginJson } from '../test/session';

beforeEach(async () => {
  resetRegistry();
  await openMemoryStore();
});

function redraws(): { count: number; stop: () => void } {
  const counter = { count: -1, stop: () => {} };
  counter.stop = autorun(() => {
    void authenticationController().state;
    counter.count++;
  });
  return counter;
}

describe('authentication state', () => {
  it('starts loading, then ends signed out with an empty store', async () => {
    const controller = authenticationController();
    expect(controller.state).toBeInstanceOf(AuthenticationLoading);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state).toBeInstanceOf(UnAuthenticated);
  });

  it('restores a stored record; an unreadable one counts as none', async () => {
    await container(AUTH_CONTAINER).write(USER_KEY, loginJson());
    const controller = authenticationController();
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(Authenticated));
    expect((controller.state as Authenticated).user.token).toBe('tok-1');

    resetRegistry();
    await container(AUTH_CONTAINER).write(USER_KEY, { token: 5 });
    const again = authenticationController();
    await vi.waitFor(() => expect(again.state).toBeInstanceOf(UnAuthenticated));
  });

  it('redraws for a new record object but not for an equal state', async () => {
    const controller = authenticationController();
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(UnAuthenticated));
    const watch = redraws();
    controller.state = new UnAuthenticated();
    expect(watch.count).toBe(0);
    const record = LoginModel.fromJson(loginJson());
    controller.state = new Authenticated(record);
    controller.state = new Authenticated(record);
    expect(watch.count).toBe(1);
    controller.state = new Authenticated(LoginModel.fromJson(loginJson()));
    expect(watch.count).toBe(2);
    watch.stop();
  });

  it('signs out: both containers empty, then the state', async () => {
    await container(AUTH_CONTAINER).write(USER_KEY, loginJson());
    await container(DEFAULT_CONTAINER).write('x', 1);
    const controller = authenticationController();
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(Authenticated));
    await controller.signOut();
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
    expect(container(DEFAULT_CONTAINER).read('x')).toBeNull();
    expect(controller.state).toBeInstanceOf(UnAuthenticated);
  });
});
