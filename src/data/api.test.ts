/*
 * Drives the HTTP client against a fake service and checks what goes out, what comes back and what
 * gets logged. A test usually signs in by setting the authentication state, registers answers by
 * method and path, calls `send` or `userApi`, then reads the last request or the captured log
 * lines. The session, the fake service and the log are shared state, so answers must be registered
 * before the call that uses them.
 */
import { authenticationController } from '../authentication/authentication_controller';
import { Authenticated, UnAuthenticated } from '../authentication/authentication_state';
import { USER_KEY } from '../authentication/authentication_service';
import { LoginModel } from './records/auth/login_model';
import { AUTH_CONTAINER, container } from '../platform/store';
import { fakeServicePerTest, loginJson } from '../test/fake_service';
import { api, enc, multipartForm, options, send } from './api';
import { Failure } from './failure';
import { asMap } from './json';
import { keepPickedFile } from '../platform/files';

const { service, lines } = fakeServicePerTest();

/**
 * Waits for the controller to reach `UnAuthenticated` before assigning the session, so the sign-in
 * starts from a settled state. No login request is made; the controller is returned for tests that
 * sign out again.
 */
async function signedIn(token = 'tok-1') {
  const auth = authenticationController();
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UnAuthenticated));
  auth.state = new Authenticated(LoginModel.fromJson(loginJson({ token })));
  return auth;
}

const readToken = (body: unknown) => String(asMap(body).token);

describe('client frame', () => {
  it('sends the bearer token while signed in, and none after the sign-out', async () => {
    const auth = await signedIn('secret-token');
    service.on('GET /api/ping', { status: 200, body: { token: 'x' } });
    service.on('POST /api/ping', { status: 200, body: { token: 'x' } });
    await send({ method: 'POST', path: '/api/ping', body: { a: 1 }, log: 'Response - ping ', read: readToken });
    expect(service.last()?.headers.authorization).toBe('Bearer secret-token');
    expect(service.last()?.headers['content-type']).toBe('application/json');

    await auth.signOut();
    await send({ method: 'GET', path: '/api/ping', log: 'Response - ping ', read: readToken });
    expect(service.last()?.headers.authorization).toBeUndefined();
    expect(lines).toContain('Api(): - No token found');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  // `status` and `unreadable` tell the three failures apart: no answer has a null status, while a
  // 200 with an array for a body keeps its status but is marked unreadable, because `readToken`
  // needs an object.
  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }, { status: 500, message: 'boom', unreadable: false }],
    ['no answer', { noAnswer: true as const }, { status: null, message: null, unreadable: false }],
    ['an unreadable answer', { status: 200, body: ['not', 'an', 'object'] }, { status: 200, unreadable: true }],
  ])('gives the failure for %s, with one "Response -" line', async (_, answer, failure) => {
    await signedIn();
    service.on('GET /api/ping', answer);
    const result = await send({ method: 'GET', path: '/api/ping', log: 'Response - ping Api(): ', read: readToken });
    expect(result).toBeInstanceOf(Failure);
    expect(result).toMatchObject(failure);
    // The log prefix passed to `send` begins with "Response -", so a failure logged twice would
    // count 2 here.
    expect(lines.filter((l) => l.startsWith('Response -'))).toHaveLength(1);
  });

  // The answered case must match the whole line, prefix plus raw JSON body. The client's own
  // wording is not pinned down: the pattern asks for at least one visible character after the
  // prefix.
  it.each([
    ['the service\'s answer body alone', { status: 422, body: { message: 'bad' } }, 'Response - ping Api(): {"message":"bad"}'],
    ['the client\'s text without an answer', { noAnswer: true as const }, /^Response - ping Api\(\): \S/],
  ])('a failure line with failBody carries %s', async (_, answer, line) => {
    await signedIn();
    service.on('GET /api/ping', answer);
    await send({ method: 'GET', path: '/api/ping', log: 'Response - ping Api(): ', failBody: true, read: readToken });
    const logged = lines.find((l) => l.startsWith('Response -'));
    if (typeof line === 'string') expect(logged).toBe(line);
    else expect(logged).toMatch(line);
  });

  it('refreshes the session: a record with a token is stored, one without changes nothing', async () => {
    await signedIn();
    // The two answers are served in order: the first `userApi` call gets the token "fresh", the
    // second a null token.
    service.on('GET /api/user-and-token', { status: 200, body: loginJson({ token: 'fresh' }) }, { status: 200, body: loginJson({ token: null }) });
    const fresh = await api().userApi();
    expect(fresh.token).toBe('fresh');
    // Reads the stored entry directly, so this proves the record was persisted and not merely
    // returned.
    expect((container(AUTH_CONTAINER).read(USER_KEY) as { token: string }).token).toBe('fresh');
    expect(lines.some((l) => l.startsWith('userApi():') && !l.includes('fresh'))).toBe(true);

    // A record without a token comes back with no user either, which is what makes
    // `refreshSession` leave the state alone. The stored token must still be "fresh" afterwards.
    const none = await api().userApi();
    expect(none.token).toBeNull();
    expect(none.user).toBeNull();
    expect((container(AUTH_CONTAINER).read(USER_KEY) as { token: string }).token).toBe('fresh');
  });

  // An `&` or `=` left as it is would split a query value in two, so 'a&b=c d' becomes
  // 'a%26b%3Dc%20d'. Null is not dropped but turns into the text "null".
  it('percent-encodes values put into paths and queries', () => {
    expect(enc('a&b=c d')).toBe('a%26b%3Dc%20d');
    expect(enc(null)).toBe('null');
    expect(enc(12)).toBe('12');
  });

  it('puts the text parts first, then the photo with its name and type', async () => {
    const path = keepPickedFile(new Blob(['png-bytes'], { type: 'image/png' }), 'face.png');
    const form = await multipartForm({ name: 'Class 6', branch_id: 4 }, path);
    expect([...form.keys()]).toEqual(['name', 'branch_id', 'photo']);
    // Form fields hold text, so the number 4 is read back as "4".
    expect(form.get('branch_id')).toBe('4');
    const photo = form.get('photo') as File;
    expect(photo.name).toBe('face.png');
    expect(photo.type).toBe('image/png');
    expect(lines).toEqual(expect.arrayContaining(['fileName: face.png', 'mime: image', 'type: png']));
    // With a null path no photo part is added at all, not even an empty one.
    expect([...(await multipartForm({ a: 1 }, null)).keys()]).toEqual(['a']);
  });

  it('never logs a password, a token or a code', async () => {
    await signedIn();
    // The secrets sit at different depths: the password in the request, the token at the top of
    // the answer and the code two objects down, so masking top-level keys alone would fail this
    // test.
    service.on('POST /api/login', { status: 200, body: { token: 'tk-999', user: { name: 'A', nested: { otp: '123456' } } } });
    await send({ method: 'POST', path: '/api/login', body: { phone: '1', password: 'pw-777' }, log: 'loginApi():', read: (b) => b });
    const all = lines.join('\n');
    for (const secret of ['tk-999', '123456', 'pw-777']) expect(all).not.toContain(secret);
    // The login answer carried "tk-999", yet the header still holds the session's "tok-1": `send`
    // does not adopt a token it finds in an answer.
    expect(options.headers.authorization).toBe('Bearer tok-1');
  });
});
