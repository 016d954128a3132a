/*
 * Runs the institution, branch and subject controllers without drawing a screen, against a fake
 * HTTP layer, and checks what each action leaves behind. A case signs in, starts one controller,
 * sets `http.answer` to what the service shall say next, fills the form and awaits a send or a
 * load. It then reads the recorded requests, the route stack, the open dialogs, the snackbar, the
 * list rows and the form texts. The institution name of the session serves as the sign of a
 * refresh: it turns into "Renamed Centre" only when the user record is fetched again. The last
 * cases check how a subject record is read and written.
 */
import { runInAction } from 'mobx';
import { authenticationController } from '../../authentication/authentication_controller';
import { Authenticated } from '../../authentication/authentication_state';
import { keepPickedFile } from '../../platform/files';
import { put } from '../../reactive/controller';
import { dialogs } from '../../reactive/dialogs';
import { routeStack, toNamed } from '../../reactive/navigation';
import { snackbars } from '../../reactive/snackbar';
import { atPage, fakeHttpPerTest, fakeLogin, FakeService, pageBody, signedInController, signIn } from '../../test/fake_service';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { BRANCH_NAME_DIALOG, BranchController } from '../../controller/academic/branch_controller';
import { InstitutionController } from '../../controller/academic/institution_controller';
import { InstitutionListData } from '../../data/records/academic/institution_list_data';
import { SubjectController } from './subjects/controller/subject_controller';
import { SubjectListData } from '../../data/records/academic/subject_list_data';
import { GroupListData } from '../../data/records/academic/group_list_data';

/** What the session refresh answers: the signed-in record with another institution name. */
const refreshed = () => {
  // The cast names just the path that is changed here; the rest of the record goes back as
  // `fakeLogin` made it.
  const json = fakeLogin().toJson() as { user: { current_status: Record<string, unknown> } };
  json.user.current_status.institution_name = 'Renamed Centre';
  return json;
};

/**
 * The refresh address is answered before the case's own `answer` is asked. A case can therefore
 * swap `http.answer`, even for one that throws, and a refresh would still succeed, so a count of
 * zero refreshes means that none was tried.
 */
const http = fakeHttpPerTest((r, answer) => (r.url === '/api/user-and-token' ? { body: refreshed() } : answer(r)));
const start = signedInController;

/**
 * Updates show up here as well as creations, because they are sent as POST with a `_method` field
 * of "PUT".
 */
const posts = () => http.requests.filter((r) => r.method === 'POST');
const lastUrl = () => http.requests[http.requests.length - 1].url;
const routes = () => routeStack().map((e) => e.name);
/**
 * The cast is not checked at run time, so this can be read only while a user is signed in.
 */
const sessionInstitution = () =>
  (authenticationController().state as Authenticated).user.user?.current_status?.institution_name;
const refreshes = () => http.requests.filter((r) => r.url === '/api/user-and-token').length;

describe('the request addresses', () => {
  // Each row is given all three controllers and uses the one it needs; the underscores stand for
  // those it skips. The value "7&x" must come out as "7%26x", since a bare "&" would end
  // `level_id` and start another parameter.
  it.each<[string, (i: InstitutionController, b: BranchController, s: SubjectController) => Promise<unknown>, string]>([
    ['an institution page', (i) => i.list.load(3), '/api/institutions?page=3&per_page=20'],
    ['a branch page', (_, b) => b.list.load(2), '/api/branches?page=2&per_page=20'],
    ['the first subject page, unfiltered', (_, __, s) => s.list.load(1), '/api/subjects?page=1&per_page=20'],
    ['subjects of class 7', (_, __, s) => atPage(s.list, 1, { level_id: 7 }), '/api/subjects?page=1&per_page=20&level_id=7'],
    [
      'subjects of class 7, group 3',
      (_, __, s) => atPage(s.list, 2, { level_id: 7, group_id: 3 }),
      '/api/subjects?page=2&per_page=20&level_id=7&group_id=3',
    ],
    ['subject filter values, encoded', (_, __, s) => atPage(s.list, 1, { level_id: '7&x' }), '/api/subjects?page=1&per_page=20&level_id=7%26x'],
    ['the subject list\'s classes (current branch, not the own one)', (_, __, s) => s.getClassList(), '/api/levels?page=1&per_page=500&branch_id=4'],
    ['the groups of class 12', (_, __, s) => s.getGroupList('12'), '/api/groups?page=1&per_page=500&level_id=12'],
  ])('%s', async (_, call, url) => {
    // Signing in comes before the controllers are made: the class list's address carries
    // `branch_id=4`, which no row passes in.
    await signIn(fakeLogin());
    const i = put(new InstitutionController());
    const b = put(new BranchController());
    const s = put(new SubjectController());
    await call(i, b, s);
    // Only the newest request is compared, so requests made earlier, while signing in or setting
    // up, do not matter.
    expect(lastUrl()).toBe(url);
  });
});

describe('institutions', () => {
  // Two routes are opened so that the end state tells how many were closed: the create form goes
  // and "/institutePage" stays. Page requests get an empty list, so the row with id 8 can only
  // come from the answer to the creation.
  it('creates with the form and photo, refreshes the session, closes the form and appends the answer', async () => {
    const i = await start(() => new InstitutionController());
    void toNamed('/institutePage');
    void toNamed('/createAcademicInstitute');
    http.answer = (r) => (r.method === 'POST' ? { body: { data: { id: 8, name: 'New' } } } : { body: pageBody([]) });
    // The form holds a path to the kept file, not the file itself. The name "logo.jpg" and the
    // type of the blob must both reach the request.
    i.form.setPhotoPath(keepPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'logo.jpg'));
    i.form.fields.name.setText('New');
    await i.create.send();

    expect(posts()[0]).toMatchObject({
      url: '/api/institutions',
      fields: { name: 'New', address: '', email: '', phone: '', website: '' },
      files: { photo: { name: 'logo.jpg', type: 'image/jpeg' } },
    });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(sessionInstitution()).toBe('Renamed Centre');
    expect(routes()).toEqual(['/institutePage']);
    expect(i.list.items.map((x) => x.id)).toEqual([8]);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Create Institution' });
    // After a creation the name stays in its field but the photo is dropped, so the next
    // institution cannot be sent with the picture of this one.
    expect([i.form.fields.name.text, i.form.photoPath]).toEqual(['New', null]);
  });

  it('keeps the create form open without a connection, and sends nothing of it again', async () => {
    const i = await start(() => new InstitutionController());
    void toNamed('/createAcademicInstitute');
    // Throwing stands for a request that got no answer. There is no service message to add then,
    // so the snackbar text ends after the action's name, while a refused request adds a colon and
    // the reason.
    http.answer = () => {
      throw new Error('Network Error');
    };
    i.form.fields.name.setText('Typed');
    await i.create.send();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(routes()).toEqual(['/createAcademicInstitute']);
    // The failure text has two spaces where the success text has one; the comparison is exact, so
    // both must stay as they are.
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  Institution' });
    expect(i.form.fields.name.text).toBe('Typed');
    expect(refreshes()).toBe(0);
  });

  // The page holds the ids 5, 6 and 5. One answer for id 5 must rename the first and third rows
  // and leave "B" alone, so a replacement that stops at the first match would fail here.
  it('updates by id: every row with that id takes the answer, the fields empty, the session follows', async () => {
    const i = await start(() => new InstitutionController());
    http.answer = () => ({ body: pageBody([{ id: 5, name: 'A' }, { id: 6, name: 'B' }, { id: 5, name: 'A again' }]) });
    await i.list.load(1);
    void toNamed('/institutePage');
    // This fills the form from the row and also opens the edit route, which is why only
    // "/institutePage" is left once the update has closed it.
    i.openEdit(i.list.items[0]);
    http.answer = () => ({ body: { data: { id: 5, name: 'Renamed' } } });
    i.form.fields.name.setText('Renamed');
    i.form.fields.phone.setText('01700000000');
    await i.edit.send('5');

    expect(posts()[0]).toMatchObject({ url: '/api/institutions/5', fields: { name: 'Renamed', phone: '01700000000', _method: 'PUT' }, files: {} });
    expect(i.list.items.map((x) => x.name)).toEqual(['Renamed', 'B', 'Renamed']);
    expect(routes()).toEqual(['/institutePage']);
    // A successful update empties the texts, unlike a creation, so the values of the edited row do
    // not turn up in the next create form.
    expect([i.form.fields.name.text, i.form.fields.phone.text]).toEqual(['', '']);
    expect(sessionInstitution()).toBe('Renamed Centre');
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Update Success' });
  });

  // The answers are functions so that the error is thrown when the request is made, not while this
  // table is built. The first row has a service message, which goes after "Failed to update: ";
  // the second has none, so the bare text is shown.
  it.each<[string, () => { status: number; body: unknown }, string]>([
    [
      'refused, with what the service said',
      () => ({ status: 422, body: { message: 'The email must be a valid email address.' } }),
      'Failed to update: The email must be a valid email address.',
    ],
    [
      'without a connection',
      () => {
        throw new Error('Network Error');
      },
      'Failed to update',
    ],
  ])('keeps the edit form and its texts when the update fails (%s), and the next create carries no "_method"', async (_, answer, message) => {
    const i = await start(() => new InstitutionController());
    i.openEdit(Object.assign(new InstitutionListData(), { id: 5, name: 'A', phone: null }));
    http.answer = answer;
    await i.edit.send('5');
    // The comparison is exact: an update leaves out the fields that are empty, here the phone that
    // was null, while a creation sends them as empty strings.
    expect(posts()[0].fields).toEqual({ name: 'A', _method: 'PUT' });
    expect(snackbars.current).toMatchObject({ title: 'Error', message });
    expect(routes()).toEqual(['/editAcademicInstitute']);
    expect([i.form.fields.name.text, i.form.fields.phone.text]).toEqual(['A', '']);
    expect(refreshes()).toBe(0);

    http.answer = () => ({ body: { data: { id: 9 } } });
    i.form.fields.name.setText('Next');
    await i.create.send();
    // The failed update was the first POST, so the creation is the second. Exact equality shows
    // that `_method` did not stay behind in the form; with it, the creation would be sent as an
    // update.
    expect(posts()[1].fields).toEqual({ name: 'Next', address: '', email: '', phone: '', website: '' });
  });
});

describe('branches', () => {
  it('creates from the name alone as JSON, closes only the name dialog and does not refresh the session', async () => {
    // This case needs the raw body of the request, so it uses a `FakeService` of its own, set up
    // before the controller starts and restored once the send is over.
    const service = new FakeService().on('POST /api/branches', { status: 200, body: { data: { id: 3, name: 'Uttara', slug: 'uttara' } } });
    const b = await start(() => new BranchController());
    void toNamed('/branchPage');
    // The dialog draws nothing; its label is what marks it as the name dialog. With a route below
    // it, the case can tell closing the dialog from closing the page.
    dialogs.open(() => null, { label: BRANCH_NAME_DIALOG });
    b.form.fields.name.setText('Uttara');
    await b.create.send();
    service.restore();

    expect(JSON.parse(String(service.last('POST /api/branches')?.data))).toEqual({ name: 'Uttara' });
    expect(dialogs.stack).toHaveLength(0);
    expect(routes()).toEqual(['/branchPage']);
    expect(b.list.items.map((x) => x.slug)).toEqual(['uttara']);
    expect(b.form.fields.name.text).toBe('');
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Create branch' });
    // The search goes through this service's own record, because that is where the creation of
    // this case was logged.
    expect(service.requests.some((r) => r.url === '/api/user-and-token')).toBe(false);
  });

  it('keeps the name dialog and the typed name when the creation fails', async () => {
    const b = await start(() => new BranchController());
    dialogs.open(() => null, { label: BRANCH_NAME_DIALOG });
    // The refusal carries the message "no", which must appear after the colon in the snackbar.
    http.answer = () => ({ status: 403, body: { message: 'no' } });
    b.form.fields.name.setText('Uttara');
    await b.create.send();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(dialogs.top?.options.label).toBe(BRANCH_NAME_DIALOG);
    expect(b.form.fields.name.text).toBe('Uttara');
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  branch: no' });
  });

  // Branches are addressed by slug, and the slash in "a/1" must be sent as "%2F", or it would
  // split the slug into two path segments. Two of the three rows share that slug and both take the
  // answer.
  it('edits by slug with the photo, replaces every row with that slug and refreshes the session', async () => {
    const b = await start(() => new BranchController());
    http.answer = () => ({ body: pageBody([{ slug: 'a/1', name: 'A' }, { slug: 'b', name: 'B' }, { slug: 'a/1', name: 'A2' }]) });
    await b.list.load(1);
    void toNamed('/branchPage');
    void toNamed('/editBranch');
    http.answer = () => ({ body: { data: { slug: 'a/1', name: 'Renamed' } } });
    b.form.setPhotoPath(keepPickedFile(new Blob(['png'], { type: 'image/png' }), 'front.png'));
    b.form.fields.name.setText('Renamed');
    await b.edit.send('a/1');

    expect(posts()[0]).toMatchObject({
      url: '/api/branches/a%2F1',
      fields: { name: 'Renamed', _method: 'PUT' },
      files: { photo: { name: 'front.png', type: 'image/png' } },
    });
    expect(b.list.items.map((x) => x.name)).toEqual(['Renamed', 'B', 'Renamed']);
    expect(routes()).toEqual(['/branchPage']);
    expect(sessionInstitution()).toBe('Renamed Centre');
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Edit Branch' });
    expect([b.form.fields.name.text, b.form.photoPath]).toEqual(['', null]);
  });

  it('keeps the edit screen and the name when the edit fails', async () => {
    const b = await start(() => new BranchController());
    void toNamed('/editBranch');
    // The answer has no error status, but its `data` is a text and not a record. That must count
    // as a failure too: the screen stays open, the typed name is kept and the session is not
    // refreshed.
    http.answer = () => ({ body: { data: 'not a branch' } });
    b.form.fields.name.setText('Typed');
    await b.edit.send('a');
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Edit  Branch' });
    expect(routes()).toEqual(['/editBranch']);
    expect(b.form.fields.name.text).toBe('Typed');
    expect(refreshes()).toBe(0);
  });
});

describe('subjects', () => {
  it('creates from name and group only, closes the create screen and appends the subject whatever the filter', async () => {
    const s = await start(() => new SubjectController());
    // MobX expects state to change inside an action. Setting the filter directly narrows the list
    // to class 7 without loading a page.
    runInAction(() => {
      s.list.filter = { level_id: 7 };
    });
    void toNamed('/subjectPage');
    void toNamed('/createSubject');
    // The created subject belongs to class 1 while the list is filtered by class 7. It is appended
    // all the same, since the filter is applied by the service when a page is fetched and not to
    // rows added here.
    http.answer = () => ({ body: { data: { id: 4, name: 'Physics', slug: 'physics', level_id: 1, group_id: 3, created_at: null } } });
    s.form.fields.name.setText('Physics');
    // The group is chosen without a class, which is enough: the form requires only a name and a
    // group, and sends the group's id as the text "3".
    s.form.fields.place.chooseGroup(GroupListData.fromJson({ id: 3, name: 'Science' }));
    await s.create.send();
    expect(posts()[0]).toMatchObject({ url: '/api/subjects', fields: { name: 'Physics', group_id: '3' }, files: {} });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(routes()).toEqual(['/subjectPage']);
    expect(s.list.items.map((x) => x.name)).toEqual(['Physics']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Create subject' });
  });

  it('keeps the create screen when the creation fails', async () => {
    const s = await start(() => new SubjectController());
    void toNamed('/createSubject');
    http.answer = () => ({ status: 422, body: { message: 'bad' } });
    s.form.fields.name.setText('Physics');
    s.form.fields.place.chooseGroup(GroupListData.fromJson({ id: 3, name: 'Science' }));
    await s.create.send();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(routes()).toEqual(['/createSubject']);
    expect(s.form.fields.name.text).toBe('Physics');
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  subject: bad' });
  });
});

describe('the subject record', () => {
  it('keeps its ten keys in order, dates as ISO text and absent dates as null', () => {
    // Both date keys are left out here. The first record adds one date and one null, the second
    // keeps them absent, and absent must be written as null too.
    const json = { id: 1, name: 'Physics', slug: 'physics', photo: null, order: 2, deleted_at: null, level_id: 7, group_id: 3 };
    const withDates = SubjectListData.fromJson({ ...json, created_at: '2024-01-02T03:04:05.000', updated_at: null });
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(withDates.toJson())).toEqual([
      'id', 'name', 'slug', 'photo', 'order', 'deleted_at', 'created_at', 'updated_at', 'level_id', 'group_id',
    ]);
    expect(withDates.toJson()).toMatchObject({ created_at: '2024-01-02T03:04:05.000', updated_at: null });
    expect(SubjectListData.fromJson(json).toJson()).toMatchObject({ created_at: null, updated_at: null });
  });

  it('makes a page with a date that is not ISO 8601 a failed page: the list stays as it was', async () => {
    const s = await start(() => new SubjectController());
    http.answer = () => ({ body: pageBody([{ id: 1, name: 'Physics' }]) });
    await s.list.load(1);
    // One unreadable date fails the whole page, so "Chemistry" is not shown and "Physics" stays.
    // The loading flag must still fall back to false after the failure.
    http.answer = () => ({ body: pageBody([{ id: 2, name: 'Chemistry', created_at: 'yesterday' }]) });
    await s.list.load(1);
    expect(s.list.items.map((x) => x.name)).toEqual(['Physics']);
    expect(s.list.isLoading).toBe(false);
  });
});
