/*
 * Draws the academic screens and works them as a user would, by label, text and role, against a
 * fake service. A case fills `permissions` and `lists`, shows one screen, clicks or types, and
 * then checks the requests, the route stack and the snackbar. `answer` reads both variables at the
 * moment of each request, so they must be set before the screen is shown. Answers arrive
 * asynchronously, so the cases wait for requests or for drawn text before they go on.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { put } from '../../reactive/controller';
import { routeStack } from '../../reactive/navigation';
import { snackbars } from '../../reactive/snackbar';
import { addIcon, showScreen } from '../../test/screen_harness';
import { fakeHttpPerTest, fakeLogin, pageBody, type SeenRequest, signIn } from '../../test/fake_service';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import { BranchPage } from './branches/view/branch_page';
import { InstitutionController } from '../../controller/academic/institution_controller';
import { InstitutionListData } from '../../data/records/academic/institution_list_data';
import { AcademicCreateInstitution } from './institution/view/academic_create_institution';
import { EditAcademicCreateInstitution } from './institution/view/edit_academic_create_institution';
import { InstitutePage } from './institution/view/institute_page';
import { SubjectController } from './subjects/controller/subject_controller';
import { CreateSubject } from './subjects/view/create_subject';
import { SubjectPage } from './subjects/view/subject_page';

// Fixing the mode keeps Ionic from choosing a style by platform, so the same markup is drawn
// wherever the tests run.
setupIonicReact({ mode: 'md' });

let permissions: string[];
let lists: Record<string, JsonMap[]>;

/** The fake service: the user's permissions, the rows of each list by its path's start, and the created record. */
function answer(request: SeenRequest) {
  if (request.url === '/api/user-and-token') return { body: fakeLogin({ permissions }).toJson() };
  // A form request gets its own name back. A request sent as JSON has no `fields`, so its record
  // is called "Created"; the branch case relies on that.
  if (request.method === 'POST') return { body: { data: { id: 99, name: request.fields?.name ?? 'Created', slug: 'new' } } };
  // The addresses carry a query, so only their start is compared, and the first matching key wins.
  // A list that a case did not fill is answered with an empty page.
  const key = Object.keys(lists).find((k) => request.url.startsWith(k));
  return { body: pageBody(key ? lists[key] : []) };
}

const http = fakeHttpPerTest(answer);
// Both variables are emptied before each case, so no permission or row is carried over. The
// sign-in here is not given the case's permissions; they come with the answer to the user record
// request.
beforeEach(async () => {
  permissions = [];
  lists = {};
  await signIn(fakeLogin());
});

const show = showScreen;

const posts = () => http.requests.filter((r) => r.method === 'POST');
const routes = () => routeStack().map((e) => e.name);
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const permissionsArrived = () => waitFor(() => expect(http.requests.some((r) => r.url === '/api/user-and-token')).toBe(true));

/** Lets the answers under way arrive and be drawn. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The choices come from the service, so answers under way must land before the field is opened.
 * The option is then awaited, because the list of options is drawn after the click.
 */
async function choose(field: string, option: string) {
  await settle();
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the institution forms', () => {
  it('refuses a create without a name, and sends a name alone with the four other fields empty', async () => {
    show(<AcademicCreateInstitution />);
    fireEvent.click(screen.getByText('Create'));
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Write the name please!' });
    expect(posts()).toEqual([]);

    type('NAME (ENGLISH)', 'Second Centre');
    // The asynchronous `act` lets the state changes that follow the click be drawn before the case
    // continues.
    await act(async () => fireEvent.click(screen.getByText('Create')));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({
      url: '/api/institutions',
      fields: { name: 'Second Centre', address: '', email: '', phone: '', website: '' },
    });
    // Waiting for the progress dialog to close lets the send finish inside this case.
    await waitFor(() => expect(ProgressDialog.isOpen).toBe(false));
  });

  // The rows lie on both sides of the phone rule: "0170000000" has 10 characters and brings the
  // warning, "01700000000" has 11 and does not. The warning does not stop the update, so a POST is
  // expected in every row.
  it.each<[string, string, string, JsonMap, boolean]>([
    ['a 10-character phone is left out with a warning', '0170000000', '', { name: 'Centre', _method: 'PUT' }, true],
    ['an empty phone is left out with a warning', '', '', { name: 'Centre', _method: 'PUT' }, true],
    ['an 11-character phone is sent', '01700000000', '', { name: 'Centre', phone: '01700000000', _method: 'PUT' }, false],
    ['a filled website is sent', '01700000000', 'centre.example', { name: 'Centre', phone: '01700000000', website: 'centre.example', _method: 'PUT' }, false],
  ])('sends an update of what is filled in: %s', async (_, phone, website, fields, warned) => {
    const controller = put(new InstitutionController());
    // The row is opened before the screen is shown, so the form starts with "Centre" and the
    // update goes to id 5.
    controller.openEdit(Object.assign(new InstitutionListData(), { id: 5, name: 'Centre' }));
    show(<EditAcademicCreateInstitution />);
    type('Phone', phone);
    type('Website(If any)', website);
    fireEvent.click(screen.getByText('Create'));
    if (warned) expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Phone must be 11 digits' });
    else expect(snackbars.current).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ url: '/api/institutions/5', fields });
  });

  it('the list\'s Edit fills the form with the row (absent values empty) and opens the edit form', async () => {
    permissions = ['view any institution'];
    lists['/api/institutions'] = [{ id: 5, name: 'Centre', phone: null, email: 'a@b.c', website: null, address: 'Dhaka' }];
    show(<InstitutePage />);
    await permissionsArrived();
    fireEvent.click(await screen.findByText('Centre'));
    fireEvent.click(within(await screen.findByTestId('item-action-sheet')).getByText('Edit'));
    expect(routes()).toEqual(['/editAcademicInstitute']);
    // `put` hands back the controller the page already uses; a fresh one would have empty fields
    // and the next check would fail.
    const c = put(new InstitutionController());
    expect([c.form.fields.name.text, c.form.fields.phone.text, c.form.fields.email.text, c.form.fields.website.text, c.form.fields.address.text]).toEqual(
      ['Centre', '', 'a@b.c', '', 'Dhaka'],
    );
    // The form remembers which row is being edited.
    expect(c.form.edited?.id).toBe(5);
  });

  // `held` is what the user may do and `opened` the routes the empty card leads to. The add icon
  // is pressed in both rows and opens its form each time, so it does not depend on "create
  // institution".
  it.each([
    ['without "create institution" refuses', [], [], true],
    ['with "create institution" opens the first-institution form', ['create institution'], ['/createInstitution'], false],
  ])('the empty card %s; the add icon opens the list\'s own form', async (_, held, opened, refused) => {
    permissions = held;
    show(<InstitutePage />);
    await permissionsArrived();
    fireEvent.click(await screen.findByTestId('empty-list-card'));
    expect(routes()).toEqual(opened);
    if (refused) expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You have not permission!' });
    fireEvent.click(addIcon());
    expect(routes()).toEqual([...opened, '/createAcademicInstitute']);
  });
});

describe('the branch name dialog', () => {
  it('opens only with "create branch"', async () => {
    show(<BranchPage />);
    await permissionsArrived();
    fireEvent.click(addIcon());
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You have not permission!' });
    expect(screen.queryByTestId('branch-name-dialog')).toBeNull();
  });

  it('ignores an empty Save, keeps the text after Cancel until the next "+", and creates from the name', async () => {
    permissions = ['create branch'];
    show(<BranchPage />);
    await permissionsArrived();
    // The first page must have arrived before a branch is created, so that its empty answer cannot
    // affect the new row.
    await waitFor(() => expect(screen.queryByAltText('Loading')).toBeNull());
    fireEvent.click(addIcon());
    const dialog = await screen.findByTestId('branch-name-dialog');
    expect(within(dialog).getByText('Enter Branch Name (English)')).toBeInTheDocument();
    // Neither an empty Save nor a tap beside the dialog may close it; only Cancel or a successful
    // creation does.
    fireEvent.click(within(dialog).getByText('Save'));
    expect(screen.getByTestId('branch-name-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('branch-name-dialog')).toBeInTheDocument();

    type('Branch Name', 'Uttara');
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByTestId('branch-name-dialog')).toBeNull();
    fireEvent.click(addIcon());
    // The field is empty again because "+" starts a new name.
    expect(await screen.findByLabelText('Branch Name')).toHaveValue('');

    type('Branch Name', 'Uttara');
    await act(async () => fireEvent.click(screen.getByText('Save')));
    await waitFor(() => expect(screen.queryByTestId('branch-name-dialog')).toBeNull());
    // One POST in total shows that the empty Save sent nothing.
    expect(posts().map((r) => r.url)).toEqual(['/api/branches']);
    expect(await screen.findByText('Created')).toBeInTheDocument();
    expect(ProgressDialog.isOpen).toBe(false);
  });
});

describe('the subject screens', () => {
  const classes = [{ id: 7, name: 'Class Seven' }];
  const groups = [{ id: 3, name: 'Science', level_id: 7 }];

  it('filter by class and then by a group of it; the class choice empties the group choice', async () => {
    lists['/api/levels'] = classes;
    lists['/api/groups'] = groups;
    lists['/api/subjects'] = [{ id: 1, name: 'Physics', level_id: 7, group_id: null }];
    show(<SubjectPage />);
    // The search is limited to the row, since "7" could also stand elsewhere on the page. A
    // subject without a group shows the word "null".
    const row = (await screen.findByText('Physics')).parentElement!;
    expect(within(row).getByText('7')).toBeInTheDocument();
    expect(within(row).getByText('null')).toBeInTheDocument();
    // The addresses are collected anew at each call, so `waitFor` sees requests made in the
    // meantime.
    const urls = () => http.requests.map((r) => r.url);
    expect(urls()).toContain('/api/subjects?page=1&per_page=20');
    // The list's classes are those of the current branch, the one whose subjects it lists.
    expect(urls()).toContain('/api/levels?page=1&per_page=500&branch_id=4');

    await choose('Select Class', 'Class Seven');
    await waitFor(() => expect(urls()).toContain('/api/subjects?page=1&per_page=20&level_id=7'));
    expect(urls()).toContain('/api/groups?page=1&per_page=500&level_id=7');
    await choose('Enter Group', 'Science');
    await waitFor(() => expect(urls()).toContain('/api/subjects?page=1&per_page=20&level_id=7&group_id=3'));
    // The button keeps the accessible name "Enter Group" after a choice, and only its text changes
    // to "Science"; that is why it can still be found by that name.
    expect(screen.getByRole('button', { name: 'Enter Group' })).toHaveTextContent('Science');

    // Choosing the same class again also empties the group, so the button shows its placeholder.
    await choose('Select Class', 'Class Seven');
    expect(screen.getByRole('button', { name: 'Enter Group' })).toHaveTextContent('Enter Group');
  });

  it('create refuses a missing name or group, and sends the name with the group\'s id only', async () => {
    lists['/api/levels'] = classes;
    lists['/api/groups'] = groups;
    // The controller is registered before the screen is shown, so the case can set the name on the
    // form the screen uses and later read its list.
    const subjects = put(new SubjectController());
    show(<CreateSubject />);
    fireEvent.click(screen.getByText('Create'));
    expect(snackbars.current).toMatchObject({ title: 'Fill up', message: 'Fill up required field' });
    // With the name set, only the group is missing, and the same refusal must come again.
    subjects.form.fields.name.setText('Chemistry');
    fireEvent.click(screen.getByText('Create'));
    expect(snackbars.current).toMatchObject({ title: 'Fill up', message: 'Fill up required field' });
    expect(posts()).toEqual([]);

    // The create screen's classes are those of the current branch.
    await waitFor(() => expect(http.requests.map((r) => r.url)).toContain('/api/levels?page=1&per_page=500&branch_id=4'));
    await choose('Select Class', 'Class Seven');
    await choose('Enter Group', 'Science');
    await act(async () => fireEvent.click(screen.getByText('Create')));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ url: '/api/subjects', fields: { name: 'Chemistry', group_id: '3' } });
    // The answer repeats the name that was sent, so "Chemistry" in the list shows that the created
    // record was appended.
    await waitFor(() => expect(subjects.list.items.map((s) => s.name)).toEqual(['Chemistry']));
  });
});
