/*
 * Checks how the session state follows the stored login record: at creation, while a slow service
 * answers, on replacement and at sign-out. Before each test the registry is emptied and a memory
 * store opened, so a record has to be written before `authenticationController()` makes the
 * controller, whose `onInit` reads it. One test puts in a service that cannot answer at once,
 * because the usual one knows its answer immediately and would skip the loading state.
 */
import { autorun } from 'mobx';
import { LoginModel } from '../data/records/auth/login_model';
import { AUTH_CONTAINER, container, DEFAULT_CONTAINER, openMemoryStore } from '../platform/store';
import { put, resetRegistry } from '../reactive/controller';
import { AuthenticationController, authenticationController } from './authentication_controller';
import { AuthenticationService, USER_KEY } from './authentication_service';
import { Authenticated, AuthenticationLoading, UnAuthenticated } from './authentication_state';
import { loginJson } from '../test/fake_service';

beforeEach(async () => {
  resetRegistry();
  await openMemoryStore();
});

/**
 * Counts how often a reader of the state runs again. `autorun` runs its function once at creation,
 * so starting from -1 makes the count 0 before the first change. `stop` ends the reaction, which
 * would otherwise go on watching the controller.
 */
function redraws(): { count: number; stop: () => void } {
  const counter = { count: -1, stop: () => {} };
  counter.stop = autorun(() => {
    void authenticationController().state;
    counter.count++;
  });
  return counter;
}

describe('authentication state', () => {
  it('decides at once from the open store: signed out when empty, signed in with a stored record', async () => {
    expect(authenticationController().state).toBeInstanceOf(UnAuthenticated);
    // A registered controller is handed out again as it is, so the record written next is seen
    // only by a new one. The store keeps its content over this reset.
    resetRegistry();
    await container(AUTH_CONTAINER).write(USER_KEY, loginJson());
    const state = authenticationController().state;
    expect(state).toBeInstanceOf(Authenticated);
    expect((state as Authenticated).user.token).toBe('tok-1');
  });

  it('shows loading while a service that must wait reads the record', async () => {
    let answer: (record: LoginModel | null) => void = () => {};
    // `currentUserNow` is left as inherited and returns undefined, which sends `onInit` down the
    // waiting path; the promise's resolver is kept in `answer`, so the test decides when the
    // record arrives.
    class WaitingService extends AuthenticationService {
      getCurrentUser = () => new Promise<LoginModel | null>((r) => (answer = r));
      signOut = async () => {};
    }
    const controller = put(new AuthenticationController(new WaitingService()));
    expect(controller.state).toBeInstanceOf(AuthenticationLoading);
    answer(LoginModel.fromJson(loginJson()));
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(Authenticated));
  });

  it('restores a stored record; an unreadable one counts as none', async () => {
    await container(AUTH_CONTAINER).write(USER_KEY, loginJson());
    const controller = authenticationController();
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(Authenticated));
    expect((controller.state as Authenticated).user.token).toBe('tok-1');

    resetRegistry();
    // The token is a number and there is no user: whether reading this throws or gives a record
    // without a user, the service answers null.
    await container(AUTH_CONTAINER).write(USER_KEY, { token: 5 });
    const again = authenticationController();
    await vi.waitFor(() => expect(again.state).toBeInstanceOf(UnAuthenticated));
  });

  it('redraws for a new record object but not for an equal state', async () => {
    const controller = authenticationController();
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(UnAuthenticated));
    const watch = redraws();
    // Same class and empty `props` make this state equal to the current one, so the setter drops
    // it.
    controller.state = new UnAuthenticated();
    expect(watch.count).toBe(0);
    const record = LoginModel.fromJson(loginJson());
    // `props` are compared with `===`: the same record set twice is one change, while a second
    // record with the same content is another object and raises the count to 2.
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
    // The service does not wait for the erasing, so these reads hold because the content in memory
    // is dropped at once.
    expect(container(AUTH_CONTAINER).read(USER_KEY)).toBeNull();
    expect(container(DEFAULT_CONTAINER).read('x')).toBeNull();
    expect(controller.state).toBeInstanceOf(UnAuthenticated);
  });
});
