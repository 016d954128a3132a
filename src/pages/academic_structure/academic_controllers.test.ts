/*
 * Drives the batch, class and group controllers against a fake HTTP service and checks both sides
 * of each call: the request that went out and what the answer did to the list, the form, the route
 * stack, the snack bar and the progress dialog. A test signs in, puts its controller in place,
 * sets `http.answer`, runs the call to its end and then reads `http.requests` and the shared
 * screen state. The login comes first because the class addresses take their branch from it.
 * Routes are opened before a send, since a successful one closes its form's route.
 */
import { keepPickedFile } from '../../platform/files';
import { put } from '../../reactive/controller';
import { back, currentRoute, routeStack, toNamed } from '../../reactive/navigation';
import { snackbars } from '../../reactive/snackbar';
import { atPage, fakeHttpPerTest, fakeLogin, pageBody, signedInController, signIn } from '../../test/fake_service';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { BatchController } from '../../controller/academic/batch_controller';
import { ClassController } from './classes/controller/class_controller';
import { ClassListData } from '../../data/records/academic/class_list_data';
import { GroupController } from './groups/controller/group_controller';

/**
 * Tests swap `answer` between two calls to change what the service says. `requests` keeps the
 * earlier entries too, so tests pick theirs by method, by address or as the last one.
 */
const http = fakeHttpPerTest();
const start = signedInController;

/**
 * Throws when nothing was sent, so it suits only tests that expect a request.
 */
const lastUrl = () => http.requests[http.requests.length - 1].url;
/**
 * The id is 1 for every record; rows are told apart by slug. Without a name the slug serves as
 * one: `created('c1')` is named 'c1'.
 */
const created = (slug: string, name = slug) => ({ body: { data: { id: 1, name, slug } } });
const seven = ClassListData.fromJson({ id: 7, name: 'Seven' });
/** The controller with `name` typed into its form's name field. */
const named = <C extends { form: { fields: { name: { setText(t: string): void } } } }>(c: C, name: string) => (c.form.fields.name.setText(name), c);

describe('the request addresses', () => {
  // Each row gets all three controllers and calls one. The whole address is compared, so the order
  // of the parameters and the double "&" before the batch filters count as well. Pages ask for 20
  // records, pick lists for 500. The filter value '7&x=1' must go out as '7%26x%3D1', or it would
  // split into a second parameter.
  it.each<[string, (b: BatchController, c: ClassController, g: GroupController) => Promise<unknown>, string]>([
    ['the first batch page', (b) => b.list.load(1), '/api/batches?page=1&per_page=20'],
    ['a batch page of class 7, group 3', (b) => atPage(b.list, 1, { level_id: 7, group_id: 3 }), '/api/batches?page=1&per_page=20&&level_id=7&group_id=3'],
    ['batch filter values, encoded', (b) => atPage(b.list, 2, { level_id: '7&x=1' }), '/api/batches?page=2&per_page=20&&level_id=7%26x%3D1'],
    ['the batch screens\' classes (current branch)', (b) => b.getClassList(), '/api/levels?page=1&per_page=500&branch_id=4'],
    ['the groups of class 12', (b) => b.getGroupList('12'), '/api/groups?page=1&per_page=500&level_id=12'],
    ['the batches of group 3', (b) => b.getBatchList('3', 'group_id'), '/api/batches?page=1&per_page=500&group_id=3'],
    ['the batches of class 12', (b) => b.getBatchList('12', 'level_id'), '/api/batches?page=1&per_page=500&level_id=12'],
    ['a class page of the current branch', (_, c) => c.list.load(2), '/api/levels?page=2&per_page=20&branch_id=4'],
    ['the group screens\' classes (current branch, not the own one)', (_, __, g) => g.getClassList(), '/api/levels?page=1&per_page=500&branch_id=4'],
    ['a group page of class 7', (_, __, g) => atPage(g.list, 1, { level_id: 7 }), '/api/groups?page=1&per_page=20&level_id=7'],
    ['an unfiltered group page', (_, __, g) => g.list.load(3), '/api/groups?page=3&per_page=20'],
  ])('%s', async (_, call, url) => {
    await signIn(fakeLogin());
    const b = put(new BatchController());
    const c = put(new ClassController());
    const g = put(new GroupController());
    await call(b, c, g);
    expect(lastUrl()).toBe(url);
  });

  // A missing status still gives an address with a branch: 1, in place of the 4 that the default
  // login leads to.
  it('lists the classes of branch 1 without a current status', async () => {
    const c = await start(() => new ClassController(), fakeLogin({ currentStatus: false }));
    await c.list.load(1);
    expect(lastUrl()).toBe('/api/levels?page=1&per_page=20&branch_id=1');
  });

  it('sends no class request when the current status names no branch', async () => {
    const login = fakeLogin();
    // The status stays and only its branch is null. That case does not fall back to branch 1: no
    // request for classes goes out at all.
    login.user!.current_status!.branch_id = null;
    const c = await start(() => new ClassController(), login);
    await c.list.load(1);
    expect(http.requests.filter((r) => r.url.startsWith('/api/levels'))).toEqual([]);
    // A load that sends nothing must still end its loading state, or the list would seem to load
    // forever.
    expect(c.list.isLoading).toBe(false);
  });

  it('gives no pick list for an answer without data, and a new list of the items otherwise', async () => {
    const b = await start(() => new BatchController());
    // Null keeps an answer without data apart from a list that is merely empty.
    http.answer = () => ({ body: {} });
    expect(await b.getGroupList('1')).toBeNull();
    http.answer = () => ({ body: pageBody([{ id: 2, name: 'Science' }]) });
    expect(await b.getGroupList('1')).toEqual([expect.objectContaining({ name: 'Science' })]);
  });
});

describe('creating and editing', () => {
  it('sends exactly the create form of a batch and appends the answer', async () => {
    const b = await start(() => new BatchController());
    // The list's route lies under the form's, so the check on the stack can tell that the form
    // alone was closed.
    void toNamed('/batchPage');
    void toNamed('/createBatch');
    // Anything but the POST gets an empty page, so the 'b-new' row can only come from the create's
    // own answer.
    http.answer = (r) => (r.method === 'POST' ? created('b-new', 'New') : { body: pageBody([]) });
    b.form.fields.place.chooseClass(seven);
    await named(b, 'New').create.send();
    const sent = http.requests.find((r) => r.method === 'POST')!;
    expect(sent.url).toBe('/api/batches');
    // An exact match: the numeric class id 7 goes out as the text '7', and a group that was not
    // chosen adds no field.
    expect(sent.fields).toEqual({ name: 'New', level_id: '7' });
    expect(sent.files).toEqual({});
    expect(ProgressDialog.isOpen).toBe(false);
    expect(routeStack().map((e) => e.name)).toEqual(['/batchPage']);
    expect(b.list.items.map((x) => x.slug)).toEqual(['b-new']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Create batch' });
    // Success empties the whole form, the chosen class included, so the next create starts clean.
    expect(b.form.values).toMatchObject({ name: '', place: { level: null } });
  });

  it('sends no batch without a name and a class, and says so', async () => {
    const b = await start(() => new BatchController());
    await named(b, 'New').create.send();
    // The first send had a name and no class. Now the name goes and a class is chosen, so each
    // required field is missing once.
    b.form.fields.name.clear();
    b.form.fields.place.chooseClass(seven);
    await b.create.send();
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect([snackbars.current?.title, snackbars.current?.message, ProgressDialog.isOpen]).toEqual(['Fill up', 'Fill up required field', false]);
  });

  // Both rows end as a failed create. The service's reason follows the text after a colon when the
  // answer gives one; a record that cannot be read has none to add.
  it.each([
    ['an error status, with its reason', () => ({ status: 422, body: { message: 'bad' } }), 'Create  batch: bad'],
    ['an unreadable answer', () => ({ body: { data: 'not a record' } }), 'Create  batch'],
  ])('keeps the create screen open with the typed name on %s', async (_, failure, shown) => {
    const b = await start(() => new BatchController());
    void toNamed('/createBatch');
    http.answer = failure;
    b.form.fields.name.setText('Typed');
    b.form.fields.place.chooseClass(seven);
    await b.create.send();
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: shown });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(routeStack().map((e) => e.name)).toEqual(['/createBatch']);
    // The typed name and the chosen class both survive, so the user can send again without filling
    // in the form anew.
    expect(b.form.values).toMatchObject({ name: 'Typed', place: { level: seven } });
  });

  it('replaces every row with the edited slug, and keeps the edit screen open when the edit fails', async () => {
    const b = await start(() => new BatchController());
    // Slug 'a' stands twice with 'b' between, to show that every match is replaced and that the
    // rows keep their places.
    http.answer = () => ({ body: pageBody([{ slug: 'a', name: 'A' }, { slug: 'b', name: 'B' }, { slug: 'a', name: 'A2' }]) });
    await b.list.load(1);
    void toNamed('/batchPage');
    void toNamed('/editBatch');
    http.answer = () => ({ status: 500 });
    await named(b, 'X').edit.send('a');
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Edit  Batch' });
    expect(routeStack()).toHaveLength(2);
    // The answer carries the new slug 'a2', so rows must be matched by the slug that was sent. The
    // names go from A, B, A2 to Renamed, B, Renamed.
    http.answer = () => created('a2', 'Renamed');
    await named(b, 'Renamed').edit.send('a');
    expect(http.requests[http.requests.length - 1]).toMatchObject({ url: '/api/batches/a', fields: { name: 'Renamed', _method: 'PUT' } });
    expect(b.list.items.map((x) => x.name)).toEqual(['Renamed', 'B', 'Renamed']);
    expect(routeStack().map((e) => e.name)).toEqual(['/batchPage']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Edit Batch' });
  });

  // The rows hold functions, not controllers, so that each controller is made inside the test,
  // after the sign-in.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a batch', '/editBatch', () => named(put(new BatchController()), 'Renamed').edit.send('a')],
    ['a class', '/editClass', () => named(put(new ClassController()), 'Renamed').edit.send('a')],
    ['a group', '/editGroup', () => named(put(new GroupController()), 'Renamed').edit.send('a')],
  ])('closes nothing more when the edit of %s is answered after the user left its form', async (_, form, edit) => {
    await signIn(fakeLogin());
    void toNamed('/settings');
    void toNamed('/listPage');
    void toNamed(form);
    http.answer = () => created('a', 'Renamed');
    // Not awaited yet: the user goes back while the edit is still under way. The form's route is
    // gone when the answer is handled, and closing whatever is on top would take '/listPage' away.
    const sent = edit();
    back();
    await sent;
    expect(routeStack().map((e) => e.name)).toEqual(['/settings', '/listPage']);
  });

  it('sends a class photo as the "photo" part only with the request it was picked for', async () => {
    const c = await start(() => new ClassController());
    http.answer = (r) => (r.method === 'POST' ? created('c1') : { body: pageBody([]) });
    const path = keepPickedFile(new Blob(['png'], { type: 'image/png' }), 'face.png');
    // The photo is picked once, before two sends. The create uses it up, so the edit that follows
    // has no file part.
    c.form.setPhotoPath(path);
    await named(c, 'One').create.send();
    await named(c, 'Two').edit.send('c/1');
    const [create, edit] = http.requests.filter((r) => r.method === 'POST');
    expect(create.fields).toEqual({ name: 'One', branch_id: '4' });
    expect(create.files).toEqual({ photo: { name: 'face.png', type: 'image/png' } });
    // The slash in the slug 'c/1' is encoded, otherwise it would add a segment to the path.
    expect(edit.url).toBe('/api/levels/c%2F1');
    expect(edit.fields).toEqual({ name: 'Two', _method: 'PUT' });
    expect(edit.files).toEqual({});
  });

  // Unlike a batch, which asks the user to fill up the required field, a class without a name is
  // dropped silently, for a create and an edit alike.
  it('sends no class with an empty name, and shows nothing', async () => {
    const c = await start(() => new ClassController());
    void toNamed('/createClass');
    await c.create.send();
    await c.edit.send('c1');
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect([snackbars.current, ProgressDialog.isOpen, currentRoute()]).toEqual([null, false, '/createClass']);
  });

  it('keeps the group name after an edit but empties it after a create', async () => {
    const g = await start(() => new GroupController());
    http.answer = (r) => (r.method === 'POST' ? created('g1', 'G') : { body: pageBody([]) });
    g.form.fields.name.setText('G');
    // The edit runs first on purpose: the create below types no name of its own and sends the 'G'
    // that the edit left in the field.
    await g.edit.send('g1');
    expect(g.form.fields.name.text).toBe('G');
    g.form.fields.place.chooseClass(seven);
    await g.create.send();
    // The requests stand in the order they were sent. The edit carries no class, the create does.
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.fields)).toEqual([
      { name: 'G', _method: 'PUT' },
      { name: 'G', level_id: '7' },
    ]);
    expect(g.form.fields.name.text).toBe('');
  });
});
