/*
 * Calls the user endpoints against a fake service, then compares the recorded requests, the
 * resolved values and the captured log lines. Every GET is answered with an empty list by default,
 * and a test that needs another answer registers a more specific route. Failures come back as
 * values, so the tests look at the result instead of catching errors.
 */
import { describe, expect, it } from 'vitest';
import { keepPickedFile } from '../platform/files';
import { fakeServicePerTest } from '../test/fake_service';
import { fakeUserJson } from '../test/user_fakes';
import { isFailure } from './failure';
import { createUser, getQueryUsersApi, updateUser, userFilterAllAlways, userListApi, usersFieldsApi, usersListApi } from './user_api';

const { service, lines } = fakeServicePerTest();
beforeEach(() => {
  service.on('GET *', { body: { data: [] } });
});

describe('user endpoints', () => {
  it('ask for the lists, the search and the field sets at their addresses', async () => {
    await usersListApi(2, 'teacher');
    await usersListApi(1, 'student', { filter: 'batch', filterable_id: 7 });
    await userListApi(3, 'staff');
    await userFilterAllAlways(1, null);
    await userFilterAllAlways(2, { filter: 'group', filterable_id: 12 });
    await getQueryUsersApi('Rafi & co');
    await usersFieldsApi('student');
    // Whole addresses are compared in call order, so the order of the query parameters counts too.
    // userListApi has no order_direction because its resource sets no leading parameters, and a
    // null place spreads to nothing, leaving just the type. The "&" in the search text must become
    // %26, or it would start a new parameter.
    expect(service.requests.map((r) => r.url)).toEqual([
      '/api/users?page=2&order_direction=desc&per_page=20&type=teacher',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=7',
      '/api/users?page=3&per_page=20&type=staff',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student',
      '/api/users?page=2&order_direction=desc&per_page=20&type=student&filter=group&filterable_id=12',
      '/api/users/search?query=Rafi%20%26%20co',
      '/api/user-info-field?type=student',
    ]);
  });

  it('gives the failure for a failed or unreadable list', async () => {
    // The two answers are used in turn: the first call meets a 500, the second a 200 whose row
    // holds nothing but an id given as text, which cannot be read as a user.
    service.on('GET /api/users?page=1&order_direction=desc&per_page=20&type=student', { status: 500 }, { body: { data: [{ id: '1' }] } });
    expect(isFailure(await userFilterAllAlways(1, null))).toBe(true);
    expect(isFailure(await userFilterAllAlways(1, null))).toBe(true);
  });

  it('sends a new user as text parts, with the photo as "avatar" only when one is given', async () => {
    service.on('POST /api/users', { body: { data: fakeUserJson({ id: 40 }) } });
    const created = await createUser({ name: 'Rafi', type: 'student', email: '', roll: 12 }, null);
    expect(created).toMatchObject({ id: 40 });
    // Form parts are text, so the number 12 arrives as "12"; the empty email is sent rather than
    // dropped.
    expect(service.last()?.fields).toEqual({ name: 'Rafi', type: 'student', email: '', roll: '12' });
    expect(service.last()?.files).toEqual({});

    // The value kept here is what createUser takes as its photo path. The part carries the picked
    // name and type, and the log shows "image/jpeg" split at the slash.
    const photo = keepPickedFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg');
    await createUser({ name: 'Rafi' }, photo);
    expect(service.last()?.files).toEqual({ avatar: { name: 'face.jpg', type: 'image/jpeg' } });
    expect(lines).toEqual(expect.arrayContaining(['fileName: face.jpg', 'mime: image', 'type: jpeg']));
  });

  it('sends changes to the user\'s address and reports a refusal with the service\'s answer', async () => {
    // The refusal answers the first edit and the user record the second, so the order of the two
    // calls below matters.
    service.on('POST /api/users/31', { status: 422, body: { message: 'The roll has already been taken.' } }, { body: { data: fakeUserJson() } });
    const refused = await updateUser({ _method: 'PUT', name: 'Rafi' }, null, '31');
    expect(refused).toMatchObject({ status: 422, message: 'The roll has already been taken.' });
    // updateUser writes the address before it sends, so this line is logged for a refused change
    // as well.
    expect(lines).toContain('URL : /api/users/31');
    expect(lines.some((l) => l.startsWith('Response -updateUser Api(): '))).toBe(true);

    const updated = await updateUser({ _method: 'PUT', name: 'Rafi' }, null, '31');
    expect(updated).toMatchObject({ profile: { batch_id: 19 } });
    expect(service.last()?.fields?._method).toBe('PUT');
  });

  it('reports a photo that cannot be read as a failure, without sending', async () => {
    // The count is taken first and compared afterwards: an unchanged number proves that the
    // unreadable photo stopped the call before any request left.
    const sent = service.requests.length;
    expect(isFailure(await createUser({ name: 'Rafi' }, 'picked/none/gone.jpg'))).toBe(true);
    expect(service.requests.length).toBe(sent);
  });
});
