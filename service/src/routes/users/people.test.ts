/*
 * Checks the people routes from listing and searching to creating and changing a person, mostly
 * with students. The tests lean on the seeded demo centre: one batch with 24 students gives a
 * second page, and two branches show that lists follow the owner's current branch. Freshly made
 * owners stand for another centre, and a student with a password stands for a signed-in user
 * without permissions. Requests act as the seeded owner unless a token is passed.
 */
import { call, login, MANAGER, multipart, newVerifiedOwner, ownerServicePerTest, PNG } from '../../test/support';
import { FULL_BATCH } from './people_seed';

const seeded = ownerServicePerTest();

const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
/**
 * The file comes before the token, so a call with another token and no file passes undefined in
 * between.
 */
const postForm = (url: string, fields: Record<string, string>, file?: Parameters<typeof multipart>[1], token = seeded.owner) =>
  call(seeded.app, token, 'POST', url, multipart(fields, file));
const avatar = (data = PNG) => ({ name: 'avatar', filename: 'face.png', type: 'image/png', data });

/**
 * Looks the batch up by its seeded name, so its id need not be fixed here. If no batch has that
 * name, the result is undefined despite the "!", and the tests fail when they read its id.
 */
async function fullBatch() {
  const batches = (await get('/api/batches?page=1&per_page=500')).json().data as { id: number; name: string; level_id: number; group_id: number }[];
  return batches.find((b) => b.name === FULL_BATCH)!;
}

/**
 * A valid student form; extra is spread last and can replace any field. Phone and roll are fixed,
 * so a second student in the same test needs others.
 */
const newStudent = (batchId: number, extra: Record<string, string> = {}) => ({
  name: 'Nabila Haque', type: 'student', phone: '01555000111', email: '', batch_id: String(batchId), roll: '7001', ...extra,
});

describe('people lists', () => {
  it('pages the students newest first and narrows them by class, group or batch', async () => {
    const batch = await fullBatch();
    const first = (await get('/api/users?page=1&order_direction=desc&per_page=20&type=student')).json();
    // Comparing the key arrays pins the order of the keys as well as their names.
    expect(Object.keys(first.data[0])).toEqual(['id', 'name', 'phone', 'verified', 'email', 'dob', 'gender', 'profile', 'balance', 'permissions']);
    // One for each field of profileRecord, so adding or removing a profile field means changing
    // this number.
    expect(Object.keys(first.data[0].profile)).toHaveLength(38);
    const ids = first.data.map((u: { id: number }) => u.id);
    // Newest first means falling ids. The copy matters: sort works in place and would otherwise
    // reorder the list it is compared with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The page size comes back as text, as it stood in the query.
    expect(first.meta.per_page).toBe('20');

    const inBatch = (await get(`/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=${batch.id}`)).json();
    expect(inBatch.meta.total).toBeGreaterThan(20);
    // The 24 seeded students at 20 a page need two pages.
    expect(inBatch.meta.last_page).toBe(2);
    expect(inBatch.data.every((u: { profile: { batch_name: string } }) => u.profile.batch_name === FULL_BATCH)).toBe(true);

    for (const [filter, id, key] of [['level', batch.level_id, 'level_id'], ['group', batch.group_id, 'group_id']] as const) {
      const page = (await get(`/api/users?page=1&per_page=500&type=student&filter=${filter}&filterable_id=${id}`)).json();
      // Everyone in the batch shares its class and group, so either wider filter must find at
      // least as many people.
      expect(page.meta.total).toBeGreaterThanOrEqual(inBatch.meta.total);
      expect(page.data.every((u: { profile: Record<string, number> }) => u.profile[key] === id)).toBe(true);
    }
    // A filter without filterable_id is refused rather than ignored, and "owner" is not one of the
    // listed person types.
    expect((await get('/api/users?page=1&type=student&filter=batch')).statusCode).toBe(422);
    expect((await get('/api/users?page=1&type=owner')).statusCode).toBe(422);
  });

  it('serves only the people of the current branch, and only with "view any user"', async () => {
    const all = (await get('/api/users?page=1&per_page=500&type=student')).json();
    const second = await newVerifiedOwner(seeded.app);
    expect((await get('/api/users?page=1&type=student', second)).json().data).toEqual([]);
    expect((await get(`/api/users/search?query=${encodeURIComponent(all.data[0].name)}`, second)).json().data).toEqual([]);
    // Collapses the page to its distinct branch ids, so a single expected id proves that nobody
    // from another branch is listed.
    const branchesOf = (page: { data: { profile: { branch_id: number } }[] }) => [...new Set(page.data.map((u) => u.profile.branch_id))];
    // Dhanmondi's students only; Mirpur's are listed once Mirpur is the current branch.
    expect(branchesOf(all)).toEqual([1]);
    const mirpur = 2;
    // The current branch is kept for the user, not sent with each request, so this changes what
    // the same list URL answers from here on.
    expect((await call(seeded.app, seeded.owner, 'POST', '/api/current-status', { payload: { branch_id: mirpur } })).statusCode).toBe(200);
    const inMirpur = (await get('/api/users?page=1&per_page=500&type=student')).json();
    expect(inMirpur.meta.total).toBeGreaterThan(0);
    expect(branchesOf(inMirpur)).toEqual([mirpur]);
    // A filter naming another branch's batch finds nobody here.
    const dhanmondiBatch = all.data[0].profile.batch_id;
    expect((await get(`/api/users?page=1&type=student&filter=batch&filterable_id=${dhanmondiBatch}`)).json().data).toEqual([]);
    // Back to the first branch before the full batch is looked up and a student created below.
    await call(seeded.app, seeded.owner, 'POST', '/api/current-status', { payload: { branch_id: 1 } });

    expect((await get('/api/users?page=1&type=student', await login(seeded.app, MANAGER))).statusCode).toBe(200);

    // A student given a password signs in, and holds none of the people permissions.
    const batch = await fullBatch();
    // The password is what lets this student sign in; the seeded students have none.
    const created = (await postForm('/api/users', newStudent(batch.id, { password: 'secret-pass' }))).json().data;
    const student = await login(seeded.app, { phone: created.phone, password: 'secret-pass' });
    // Listing, searching, creating and changing are each refused, the last even for the student's
    // own record.
    for (const res of [
      await get('/api/users?page=1&type=student', student),
      await get('/api/users/search?query=a', student),
      await postForm('/api/users', newStudent(batch.id, { phone: '01555000999' }), undefined, student),
      await postForm(`/api/users/${created.id}`, { _method: 'PUT', name: 'Me' }, undefined, student),
    ]) expect(res.statusCode).toBe(403);
  });

  it('searches by name, phone or roll, treating "%" and "_" as letters', async () => {
    // Seeded phones are "0191" and a seven-digit counter, so this is the first seeded student and
    // nobody else.
    const hits = (await get('/api/users/search?query=01910000001')).json().data;
    expect(hits).toHaveLength(1);
    expect(Object.keys(hits[0])).toEqual(['id', 'name', 'avatar', 'roll', 'phone', 'email', 'level_name', 'group_name', 'batch_name']);
    // "%25" decodes to "%". As a wildcard it would match everyone; as a letter it matches no name,
    // phone or roll.
    expect((await get('/api/users/search?query=%25')).json().data).toEqual([]);
    expect((await get('/api/users/search?query=Rafi')).json().data.length).toBeGreaterThan(0);
  });

  it('answers the field sets of the current institution by type', async () => {
    const sets = (await get('/api/user-info-field?type=student')).json().data;
    expect(sets).toHaveLength(1);
    expect(sets[0]).toMatchObject({ type: 'student', fields: expect.arrayContaining(['email', 'dob', 'gender']) });
    // Without a type all the sets come back, in the order they were seeded.
    expect((await get('/api/user-info-field')).json().data.map((s: { type: string }) => s.type)).toEqual(['student', 'teacher', 'staff', 'manager']);
    // A new centre has no field sets, which gives an empty list and not an error.
    expect((await get('/api/user-info-field?type=student', await newVerifiedOwner(seeded.app))).json().data).toEqual([]);
  });
});

describe('creating and changing people', () => {
  it('creates a student placed by the batch, with the avatar, and refuses what is wrong', async () => {
    const batch = await fullBatch();
    // No level_id is sent; the class expected below comes from the batch.
    const res = await postForm('/api/users', newStudent(batch.id, { group_id: String(batch.group_id), dob: '2010-03-05', gender: 'female' }), avatar());
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    // The form sent the email empty, which is stored as null.
    expect(data).toMatchObject({ name: 'Nabila Haque', email: null, dob: '2010-03-05', gender: 'female' });
    expect(data.profile).toMatchObject({ batch_id: batch.id, level_id: batch.level_id, group_id: batch.group_id, roll: '7001', type: 'student' });
    // The stored name is made of hex digits and does not reuse the uploaded "face.png".
    expect(data.profile.avatar).toMatch(/^\/storage\/[0-9a-f]+\.png$/);

    // Each row departs from the student just created. Most use the free phone 01555000113 and roll
    // 7003, so that no duplicate is reported in place of the fault under test. The ten-digit phone
    // row keeps the taken roll 7001, which shows that the phone's format is reported first.
    const refusals: [Record<string, string>, string][] = [
      [{ roll: '7001', phone: '01555000112' }, 'The roll has already been taken.'],
      [{ roll: '7002' }, 'The phone has already been taken.'],
      [{ phone: '0155500011' }, 'The phone must be 11 digits.'],
      [{ phone: '01555000113', roll: '' }, 'The roll field is required.'],
      [{ phone: '01555000113', roll: '7003', batch_id: '' }, 'The batch id field is required.'],
      [{ phone: '01555000113', roll: '7003', batch_id: '999999' }, 'The selected batch id is invalid.'],
      [{ phone: '01555000113', roll: '7003', level_id: '999999' }, 'The selected level id is invalid.'],
      [{ phone: '01555000113', roll: '7003', dob: '2010-02-30' }, 'The dob is not a valid date.'],
      [{ phone: '01555000113', roll: '7003', gender: 'x' }, 'The selected gender is invalid.'],
      [{ phone: '01555000113', roll: '7003', email: 'nope' }, 'The email must be a valid email address.'],
      [{ phone: '01555000113', roll: '7003', password: 'short' }, 'The password must be at least 8 characters.'],
      [{ phone: '01555000113', roll: '7003', guardian_phone: 'not a phone; rm -rf' }, 'The guardian phone must be 11 digits.'],
      [{ phone: '01555000113', roll: '7003', father_phone: '1'.repeat(255) }, 'The father phone must be 11 digits.'],
      [{ phone: '01555000113', roll: '7003', mother_phone: '0171234567' }, 'The mother phone must be 11 digits.'],
    ];
    for (const [extra, message] of refusals) {
      const refused = await postForm('/api/users', newStudent(batch.id, extra));
      // Comparing status and message as a pair makes a failing row show its message too.
      expect([refused.statusCode, refused.json().message]).toEqual([422, message]);
    }
    // Another centre cannot put a student into this centre's batch.
    const other = await newVerifiedOwner(seeded.app);
    // Phone and roll are free, so only the batch can be at fault. The message is the same as for a
    // batch id that doesn't exist.
    const foreign = await postForm('/api/users', newStudent(batch.id, { phone: '01555000114', roll: '9' }), undefined, other);
    expect(foreign.json().message).toBe('The selected batch id is invalid.');
  });

  it('changes only what is sent, clears an emptied value and keeps the rest', async () => {
    const batch = await fullBatch();
    const created = (await postForm('/api/users', newStudent(batch.id, { school: 'Ideal', address: 'Road 5' }))).json().data;
    const url = `/api/users/${created.id}`;
    // A plain POST to a person's URL is not taken as an update.
    expect((await postForm(url, { name: 'X' })).statusCode).toBe(405);
    // Name is changed, school is emptied, and address, roll and batch are left out: three cases in
    // one request, told apart in the profile below.
    const res = await postForm(url, { _method: 'PUT', name: 'Nabila H.', school: '', type: 'student' }, avatar());
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data.profile).toMatchObject({ name: 'Nabila H.', school: null, address: 'Road 5', roll: '7001', batch_id: batch.id });
    expect(data.profile.avatar).toMatch(/^\/storage\//);
    // A student can't be turned into a teacher by an update.
    expect((await postForm(url, { _method: 'PUT', type: 'teacher' })).statusCode).toBe(422);
    // A roll may be left out of an update but not emptied, unlike the optional school.
    expect((await postForm(url, { _method: 'PUT', roll: '' })).json().message).toBe('The roll field is required.');
    // The country code is not stripped: the number is refused with it and accepted without it on
    // the next line.
    expect((await postForm(url, { _method: 'PUT', guardian_phone: '+8801712345678' })).json().message).toBe('The guardian phone must be 11 digits.');
    expect((await postForm(url, { _method: 'PUT', guardian_phone: '01712345678' })).json().data.profile.guardian_phone).toBe('01712345678');
    expect((await postForm(url, { _method: 'PUT', guardian_phone: '' })).json().data.profile.guardian_phone).toBeNull();
    expect((await postForm('/api/users/999999', { _method: 'PUT', name: 'Y' })).statusCode).toBe(404);
    const owner2 = await newVerifiedOwner(seeded.app);
    // Another centre's owner gets the same 404 as for an id that doesn't exist.
    expect((await postForm(url, { _method: 'PUT', name: 'Z' }, undefined, owner2)).statusCode).toBe(404);
  });
});
