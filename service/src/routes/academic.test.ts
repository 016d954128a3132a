/*
 * Exercises the academic and institution routes over HTTP against a seeded app: paging, filtering,
 * creating and editing records, photo uploads, and the separation between owners. Before each test
 * a new app is built with its own temporary upload directory and the demo owner is logged in, so
 * records and files made by one test are not expected by the next. Requests go through small
 * helpers that use that owner's token unless another is passed. Several expectations rest on
 * seeded data, such as 45 batches, five classes and fixed ids, so a change to the seed shows up
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, login, multipart, newVerifiedOwner, OWNER, PNG, seededApp } from '../test/support';

let app: FastifyInstance;
let owner: string;
let uploadsDir: string;
// The order matters: the app needs the directory path when it is built, and the login needs the
// app. mkdtempSync adds random characters to the prefix, so every test starts with an empty
// directory, which the check for leftover files relies on.
beforeEach(async () => {
  uploadsDir = mkdtempSync(join(tmpdir(), 'brenvo-test-uploads-'));
  app = await seededApp({ testHooks: true, uploadsDir });
  owner = await login(app, OWNER);
});
afterEach(() => app.close());

/**
 * The default token is evaluated at each call, not when the helper is defined, so it picks up the
 * owner that beforeEach has just logged in.
 */
const get = (url: string, token = owner) => call(app, token, 'GET', url);
/**
 * Values are typed as strings because form fields travel as text, which is why ids appear as '1'
 * in these tests. The token comes last, so a caller without a file must pass undefined in its
 * place to reach it.
 */
const postForm = (url: string, fields: Record<string, string>, file?: Parameters<typeof multipart>[1], token = owner) =>
  call(app, token, 'POST', url, multipart(fields, file));
const photo = (data = PNG, type = 'image/png', filename = 'pic.png') => ({ name: 'photo', filename, type, data });

describe('paginated lists', () => {
  // With 45 batches at 20 a page, page 2 holds records 21 to 40 and the last page is 3, leaving 5
  // records there. The key lists are compared with toEqual on arrays, so a renamed, added or
  // reordered key fails the test. per_page comes back as the text '20', while the other figures
  // are numbers.
  it('pages the current branch batches with the envelope the app reads', async () => {
    const res = await get('/api/batches?page=2&per_page=20');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Object.keys(body)).toEqual(['data', 'links', 'meta']);
    expect(body.data).toHaveLength(20);
    expect(Object.keys(body.data[0])).toEqual(['id', 'level_id', 'group_id', 'name', 'slug', 'photo', 'price', 'discount', 'limit', 'order']);
    expect(Object.keys(body.meta)).toEqual(['current_page', 'from', 'last_page', 'links', 'path', 'per_page', 'to', 'total']);
    expect(body.meta).toMatchObject({ current_page: 2, from: 21, to: 40, last_page: 3, total: 45, per_page: '20' });
    expect(body.links.prev).toMatch(/[?&]page=1(&|$)/);
    expect(body.links.next).toMatch(/[?&]page=3(&|$)/);
    expect(body.meta.links.map((l: { label: string }) => l.label)).toEqual(['&laquo; Previous', '1', '2', '3', 'Next &raquo;']);
    expect(body.meta.links.find((l: { active: boolean }) => l.active).label).toBe('2');

    const last = (await get('/api/batches?page=3&per_page=20')).json();
    expect(last.data).toHaveLength(5);
    expect(last.links.next).toBeNull();
    // A page past the end is an empty result and not an error: from and to become null, while
    // last_page still reports the real 3.
    const beyond = (await get('/api/batches?page=9&per_page=20')).json();
    expect(beyond.data).toEqual([]);
    expect(beyond.meta).toMatchObject({ from: null, to: null, last_page: 3 });
  });

  // Both the Host and the forwarded host headers carry a foreign name here, yet each link must
  // start with the configured address. The links are gathered from three places in the envelope,
  // and filter(Boolean) drops null urls, as a page without a neighbour would have.
  it('builds the paging links from the configured address, not the Host header', async () => {
    const res = await call(app, owner, 'GET', '/api/batches?page=2&per_page=20', { headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' } });
    const body = res.json();
    const links = [...Object.values(body.links), body.meta.path, ...body.meta.links.map((l: { url: string | null }) => l.url)].filter(Boolean);
    // The loop below would pass on an empty array, so the count is checked first.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) expect(link).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/batches/);
  });

  // The batch filters contain "&&", an empty pair that the query parser has to skip without
  // refusing the request or losing the filter after it.
  it('takes the filtered path with its empty pair', async () => {
    const levels = (await get('/api/levels?page=1&per_page=500&branch_id=1')).json();
    expect(levels.data.map((l: { name: string }) => l.name)).toEqual(['Class 6', 'Class 7', 'Class 8', 'Class 9', 'Class 10']);
    expect(levels.meta.per_page).toBe('500');
    // Index 3 is Class 9, as the ordered names above have just confirmed. Its id feeds the
    // remaining filters, so this test does not depend on a fixed class id.
    const classNine = levels.data[3];
    const groups = (await get(`/api/groups?page=1&per_page=500&level_id=${classNine.id}`)).json().data;
    expect(groups.map((g: { name: string }) => g.name)).toEqual(['Science', 'Commerce', 'Arts']);

    const byLevel = (await get(`/api/batches?page=1&per_page=20&&level_id=${classNine.id}`)).json();
    expect(byLevel.meta.total).toBe(9);
    // Adding the group narrows the nine batches of the class to the three of Science, which shows
    // that the two filters are combined.
    const byGroup = (await get(`/api/batches?page=1&per_page=20&&level_id=${classNine.id}&group_id=${groups[0].id}`)).json();
    expect(byGroup.data.map((b: { name: string }) => b.name)).toEqual([
      'Class 9 Science Batch A', 'Class 9 Science Batch B', 'Class 9 Science Batch C',
    ]);
    const subjects = (await get(`/api/subjects?page=1&per_page=20&level_id=${classNine.id}&group_id=${groups[0].id}`)).json();
    expect(subjects.data.map((s: { name: string }) => s.name)).toEqual(['Physics', 'Chemistry', 'Biology', 'Higher Mathematics']);
  });

  // A page must be a number from 1 up, and an id sent as the word "null" is refused instead of
  // being treated as no filter. Bad values give 422 with a message, not a silent fall back to page
  // 1.
  it.each([
    '/api/batches?page=abc&per_page=20',
    '/api/batches?page=0&per_page=20',
    '/api/levels?page=1&per_page=500&branch_id=null',
  ])('refuses a bad query: %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/^The /);
  });

  it('serves the help videos as flat pages', async () => {
    const categories = (await get('/api/user-guide-categories')).json();
    // Here the paging keys sit beside data at the top level instead of under links and meta, so a
    // reader of the batches envelope cannot be reused. per_page is also a number in this form, as
    // checked for the guides below.
    expect(Object.keys(categories)).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links', 'next_page_url', 'path',
      'per_page', 'prev_page_url', 'to', 'total',
    ]);
    expect(categories.data.length).toBeGreaterThan(1);
    const all = (await get('/api/user-guides')).json();
    expect(typeof all.per_page).toBe('number');
    // The pattern looks for an 11-character id that stands alone or follows "/" or "=", and that
    // ends the text or is followed by "&" or "?".
    for (const guide of all.data) expect(guide.video).toMatch(/(^|[/=])[A-Za-z0-9_-]{11}($|[&?])/);
    const first = categories.data[0];
    const ofFirst = (await get(`/api/user-guides?id=${first.id}`)).json();
    // every() is true for an empty array, so the filter check on the next line means something
    // only once at least one guide has come back.
    expect(ofFirst.data.length).toBeGreaterThan(0);
    expect(ofFirst.data.every((g: { user_guide_category_id: number }) => g.user_guide_category_id === first.id)).toBe(true);
  });
});

describe('create and edit forms', () => {
  // Each resource: the create path and form, and what the edit by slug sends.
  it.each([
    ['levels', { name: 'Class 11', branch_id: '1' }],
    ['groups', { name: 'Vocational', level_id: '1' }],
    ['batches', { name: 'Evening Batch', level_id: '1', group_id: '1' }],
  ])('%s: multipart create, then an edit by slug with "_method" = "PUT"', async (resource, fields) => {
    // The slug and id in this answer drive the edits that follow, so the create response must
    // carry the complete record.
    const created = await postForm(`/api/${resource}`, fields);
    expect(created.statusCode).toBe(200);
    const record = created.json().data;
    expect(record).toMatchObject({ name: fields.name });
    expect(typeof record.id).toBe('number');

    // A plain POST to a record's address is refused with 405. The same POST becomes an edit once
    // the form carries _method, since this multipart form is sent as POST.
    expect((await postForm(`/api/${resource}/${record.slug}`, { name: 'Renamed' })).statusCode).toBe(405);
    const edited = await postForm(`/api/${resource}/${record.slug}`, { name: 'Renamed', _method: 'PUT' });
    expect(edited.statusCode).toBe(200);
    // The slug stays the same after a rename, so addresses built from it keep working.
    expect(edited.json().data).toMatchObject({ id: record.id, slug: record.slug, name: 'Renamed' });

    expect((await postForm(`/api/${resource}/no-such-slug`, { name: 'X', _method: 'PUT' })).statusCode).toBe(404);
    // The blank name comes after the spread and so replaces the valid one, leaving the name as the
    // sole difference from the create that succeeded.
    expect((await postForm(`/api/${resource}`, { ...fields, name: ' ' })).statusCode).toBe(422);
  });

  it.each([
    ['a NUL', 'Class\u0000 11', 'control characters'],
    ['a control character', 'Class\u001b[31m 11', 'control characters'],
    ['a direction override', 'Class \u202Eevil', 'direction override'],
    ['a direction isolate', '\u2067Class 11', 'direction override'],
    ['only invisible characters', '\u200B\u2060\u3164\uFEFF', 'visible character'],
  ])('refuses a name with %s', async (_case, name, text) => {
    // The branch is valid in every case, so the name alone causes the refusal. Errors are keyed by
    // field and hold a list of messages, and the first one must say which kind of character was
    // found.
    const res = await postForm('/api/levels', { name, branch_id: '1' });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.name[0]).toContain(text);
  });

  // The spaces at both ends go, but the zero-width joiner (U+200D) stays, along with the space
  // before it. Joiners affect how some scripts are drawn, so stripping every invisible character
  // would damage real names; a name is refused when nothing visible is left.
  it('keeps names in any script, joiners included, trimmed', async () => {
    const res = await postForm('/api/levels', { name: '  শ্রেণি ১১ \u200D ', branch_id: '1' });
    expect(res.json().data.name).toBe('শ্রেণি ১১ \u200D');
  });

  it('keeps an uploaded photo and serves it back at its address', async () => {
    const created = await postForm('/api/levels', { name: 'Class 12', branch_id: '1' }, photo());
    expect(created.statusCode).toBe(200);
    const address = created.json().data.photo as string;
    // The stored name is 32 hex digits plus an extension, not the uploaded name pic.png.
    expect(address).toMatch(/^\/storage\/[0-9a-f]{32}\.png$/);
    // This request bypasses the call helper and sends no token, so a stored photo must be readable
    // without a login.
    const served = await app.inject(address);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // The comparison uses the raw bytes, because decoding an image as text would alter it.
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('serves an image with script after its header as the stored type, with nothing allowed to run', async () => {
    // The file begins as a real PNG, but the upload declares it as text/html and names it x.html.
    // The address is served as image/png all the same, so neither the declared type nor the name
    // decides it. The nosniff header tells browsers to keep to that type, and the policy lets the
    // response load nothing.
    const polyglot = Buffer.concat([PNG, Buffer.from('<html><script>alert(document.cookie)</script></html>')]);
    const address = (await postForm('/api/levels', { name: 'Class 12', branch_id: '1' }, photo(polyglot, 'text/html', 'x.html'))).json().data.photo;
    const served = await app.inject(address);
    expect(served.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    });
    // Names that do not stand for a stored image answer 404, including a real address with .part
    // added.
    for (const other of ['/storage/../package.json', `${address}.part`, '/storage/notes.html']) {
      expect((await app.inject(other)).statusCode).toBe(404);
    }
  });

  // The second file still begins with the PNG header, so its size is what gets it refused: the
  // 5,242,880 zero bytes reach 5 MB by themselves and the image in front takes it over.
  it.each([
    ['a file that is not an image, whatever its declared type', photo(Buffer.from('<script>alert(1)</script>'), 'image/png', 'x.png')],
    ['a photo over 5 MB', photo(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))],
  ])('refuses %s and keeps nothing', async (_case, file) => {
    const res = await postForm('/api/levels', { name: 'Class 12', branch_id: '1' }, file);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('photo');
    // A refusal must leave neither half of the work behind: no file in the upload directory, and
    // still the five seeded classes.
    expect(readdirSync(uploadsDir)).toEqual([]);
    expect((await get('/api/levels?page=1&per_page=500&branch_id=1')).json().meta.total).toBe(5);
  });

  it('puts a batch only in a group of its class, and moving it to another class drops the old group', async () => {
    // Group 4 belongs to class 2, as the subject test below also relies on, so pairing it with
    // class 1 is refused.
    expect((await postForm('/api/batches', { name: 'Mixed', level_id: '1', group_id: '4' })).statusCode).toBe(422);
    const batch = (await postForm('/api/batches', { name: 'Moving', level_id: '1', group_id: '1' })).json().data;
    // The edit sends the class alone. The name is kept because it was not sent, but group 1 is
    // cleared, since it belongs to the class the batch has left.
    const moved = await postForm(`/api/batches/${batch.slug}`, { level_id: '2', _method: 'PUT' });
    expect(moved.json().data).toMatchObject({ level_id: 2, group_id: null, name: 'Moving' });
  });

  it('creates a subject in a group, taking the class from it', async () => {
    const res = await postForm('/api/subjects', { name: 'ICT', group_id: '4' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ name: 'ICT', group_id: 4, level_id: 2 });
  });

  it('creates a branch from JSON in the current institution and edits it by slug', async () => {
    // No institution is sent; the new branch appears in the list after the two seeded ones of the
    // current institution. Creation takes JSON, while the edit below uses the same multipart form
    // as the other resources.
    const created = await call(app, owner, 'POST', '/api/branches', { payload: { name: 'Uttara Branch' } });
    expect(created.statusCode).toBe(200);
    const branch = created.json().data;
    expect(Object.keys(branch)).toEqual(['id', 'name', 'slug', 'photo', 'order']);
    const list = (await get('/api/branches?page=1&per_page=20')).json();
    expect(list.data.map((b: { name: string }) => b.name)).toEqual(['Dhanmondi Branch', 'Mirpur Branch', 'Uttara Branch']);
    const edited = await postForm(`/api/branches/${branch.slug}`, { name: 'Uttara', _method: 'PUT' }, photo());
    expect(edited.json().data).toMatchObject({ id: branch.id, name: 'Uttara', photo: expect.stringMatching(/^\/storage\//) });
  });
});

describe('institutions', () => {
  it("creates a new owner's first institution with a first branch and makes both current", async () => {
    const token = await newVerifiedOwner(app);
    // The form holds no branch, yet the answer counts one: the service adds "Main Branch" itself,
    // and the status read below finds it by that name.
    const created = await postForm('/api/institutions', { name: 'Sunrise Coaching', address: '', email: '', phone: '', website: '' }, photo(), token);
    expect(created.statusCode).toBe(200);
    const institution = created.json().data;
    expect(Object.keys(institution)).toEqual([
      'id', 'username', 'name', 'address', 'photo', 'phone', 'email', 'website', 'sms_balance', 'bulk_sms_balance', 'branches_count',
    ]);
    expect(institution).toMatchObject({ name: 'Sunrise Coaching', branches_count: 1, phone: null });

    const { user } = (await get('/api/user-and-token', token)).json();
    expect(user.current_status).toMatchObject({ institution_id: institution.id, branch_name: 'Main Branch' });
    expect(user.current_status.institution).not.toBeNull();
    // The current branch is given in two places of the user record, and they must agree.
    expect(user.branch_id).toBe(user.current_status.branch_id);

    // A second institution is listed but does not take over the current one.
    await postForm('/api/institutions', { name: 'Sunset Coaching' }, undefined, token);
    const list = (await get('/api/institutions?page=1&per_page=20', token)).json();
    expect(list.data.map((i: { name: string }) => i.name)).toEqual(['Sunrise Coaching', 'Sunset Coaching']);
    expect((await get('/api/user-and-token', token)).json().user.current_status.institution_id).toBe(institution.id);

    // Institutions are edited by id, not by slug, and a field that is not sent, here the name,
    // keeps its value.
    const updated = await postForm(`/api/institutions/${institution.id}`, { phone: '01555555555', _method: 'PUT' }, undefined, token);
    expect(updated.json().data).toMatchObject({ name: 'Sunrise Coaching', phone: '01555555555' });
  });

  it('refuses an invalid e-mail on the institution form', async () => {
    const token = await newVerifiedOwner(app);
    const res = await postForm('/api/institutions', { name: 'Sunrise', email: 'not-an-email' }, undefined, token);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('email');
  });
});

describe('isolation between institutions', () => {
  it("serves none of the demo centre's records to another owner", async () => {
    const other = await newVerifiedOwner(app);
    // The second owner gets an institution first, so the empty lists below come from the
    // separation and not from having no institution at all.
    await postForm('/api/institutions', { name: 'Other Coaching' }, undefined, other);
    const demoBatch = (await get('/api/batches?page=1&per_page=1')).json().data[0];

    const institutions = (await get('/api/institutions?page=1&per_page=20', other)).json();
    expect(institutions.data.map((i: { name: string }) => i.name)).toEqual(['Other Coaching']);
    for (const url of ['/api/batches?page=1&per_page=20', '/api/levels?page=1&per_page=20', '/api/groups?page=1&per_page=20', '/api/subjects?page=1&per_page=20']) {
      expect((await get(url, other)).json().data).toEqual([]);
    }
    // An id of another institution in a filter is refused with 422, whereas the unfiltered lists
    // above simply come back empty.
    for (const url of ['/api/levels?page=1&per_page=20&branch_id=1', '/api/batches?page=1&per_page=20&&level_id=1', '/api/groups?page=1&per_page=20&level_id=1']) {
      expect((await get(url, other)).statusCode).toBe(422);
    }
    // A foreign record named in the address gives 404, the same answer as a slug that does not
    // exist, so the reply does not reveal that the record is there. Switching the current
    // institution by id follows the same rule.
    const attempts = [
      postForm(`/api/batches/${demoBatch.slug}`, { name: 'Taken', _method: 'PUT' }, undefined, other),
      postForm('/api/institutions/1', { name: 'Taken', _method: 'PUT' }, undefined, other),
      postForm('/api/branches/dhanmondi-branch', { name: 'Taken', _method: 'PUT' }, undefined, other),
      call(app, other, 'POST', '/api/current-status', { payload: { institution_id: 1 } }),
    ];
    for (const res of await Promise.all(attempts)) expect(res.statusCode).toBe(404);
    // A foreign parent id sent as a form field is a validation error, hence 422 here and not 404.
    expect((await postForm('/api/levels', { name: 'Taken', branch_id: '1' }, undefined, other)).statusCode).toBe(422);
    expect((await postForm('/api/subjects', { name: 'Taken', group_id: '1' }, undefined, other)).statusCode).toBe(422);

    // The demo owner reads the batch again after the attempts, because a refusal status alone
    // would not prove that nothing was written.
    const demo = (await get('/api/batches?page=1&per_page=1')).json().data[0];
    expect(demo.name).toBe(demoBatch.name);
  });
});
