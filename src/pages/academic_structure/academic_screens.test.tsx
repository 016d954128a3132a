/*
 * Renders the class, group and batch screens against a fake service and checks what the user sees
 * and which requests go out. Each test fills `permissions` and `lists` first and then shows a
 * screen, because `answer` reads both when a request arrives. The hook before each test empties
 * them and signs in, so no rows or permissions carry over. The tests cover permission refusals,
 * the row action sheet, the class and group filter, and the choices the edit form starts with.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { put } from '../../reactive/controller';
import { routeStack } from '../../reactive/navigation';
import { snackbars } from '../../reactive/snackbar';
import { fakeHttpPerTest, fakeLogin, pageBody, type SeenRequest, signIn } from '../../test/fake_service';
import { showScreen } from '../../test/screen_harness';
import { BatchController } from '../../controller/academic/batch_controller';
import { BatchListData } from '../../data/records/academic/batch_list_data';
import { BatchPage } from './batches/view/batch_page';
import { EditBatch } from './batches/view/edit_batch';
import { ClassPage } from './classes/view/class_page';
import { GroupPage } from './groups/view/group_page';

setupIonicReact({ mode: 'md' });

let permissions: string[];
let lists: Record<string, JsonMap[]>;

/** The fake service: the user's permissions, and the rows of each list by its path's start. */
function answer(request: SeenRequest) {
  // Built anew for each request, so permissions set after the sign-in still reach the screen under
  // test.
  if (request.url === '/api/user-and-token') return { body: fakeLogin({ permissions }).toJson() };
  const [path, query] = request.url.split('?');
  // The first key found anywhere in the address wins, in the order the test added them. The key
  // `/api/batches?page=1&per_page=20` therefore also answers
  // `/api/batches?page=1&per_page=20&&level_id=7`.
  const key = Object.keys(lists).find((k) => `${path}?${query}`.includes(k)) ?? path;
  // An address without a matching key gets an empty page, not an error.
  return { body: pageBody(lists[key] ?? []) };
}

const http = fakeHttpPerTest(answer);
beforeEach(async () => {
  permissions = [];
  lists = {};
  await signIn(fakeLogin());
});

/** Waits until the list was asked for and its answer is shown. */
async function settled(path: string) {
  // Both checks are needed: before the request goes out there may be no loading image yet, so its
  // absence alone would prove nothing.
  await waitFor(() => {
    expect(http.requests.some((r) => r.url.startsWith(path))).toBe(true);
    expect(screen.queryByAltText('Loading')).toBeNull();
  });
}

/**
 * The second row has no name, to show that the list prints the text "null" for it.
 */
const classRows = [{ id: 7, name: 'Class Seven', slug: 'seven' }, { id: 8, name: null, slug: 'eight' }];

describe('a list screen', () => {
  it.each([
    ['without', [], true],
    ['with', ['view any level'], false],
  ])('%s "view any level" shows the refusal text or the rows', async (_, held, refused) => {
    permissions = held;
    // The rows are served in both cases, so their absence in the refused case comes from the
    // permission and not from an empty answer.
    lists['/api/levels'] = classRows;
    showScreen(<ClassPage />);
    await waitFor(() => expect(http.requests.some((r) => r.url === '/api/user-and-token')).toBe(true));
    if (refused) {
      expect(await screen.findByText('You have not any permission to view any level!')).toBeInTheDocument();
      expect(screen.queryByText('Class Seven')).toBeNull();
    } else {
      expect(await screen.findByText('Class Seven')).toBeInTheDocument();
      expect(screen.getByText('null')).toBeInTheDocument();
      expect(screen.queryByText('You have not any permission to view any level!')).toBeNull();
    }
  });

  it('shows the empty card to a user without the view permission; the card answers like "+"', async () => {
    showScreen(<ClassPage />);
    await settled('/api/levels');
    const card = screen.getByTestId('empty-list-card');
    expect(card).toHaveTextContent('Class List is Empty!!');
    // The default normalizer folds repeated spaces into one. Returning the text unchanged lets the
    // two spaces after "Click" match.
    expect(within(card).getByText('Click  here to create!', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(card);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You have not permission!' });
    // The refused tap must not have opened a create page either.
    expect(routeStack()).toHaveLength(0);
  });
});

describe('the row action sheet', () => {
  it('answers Edit without "edit batch" with the error snack bar and stays open', async () => {
    lists['/api/batches'] = [{ id: 1, name: 'Morning', slug: 'morning', level_id: 7 }];
    permissions = ['view any batch'];
    showScreen(<BatchPage />);
    fireEvent.click(await screen.findByText('Morning'));
    const sheet = await screen.findByTestId('item-action-sheet');
    fireEvent.click(within(sheet).getByText('Edit'));
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'You have not permission!' });
    expect(screen.getByTestId('item-action-sheet')).toBeInTheDocument();
    // A tap on the barrier beside the sheet leaves it open too.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('item-action-sheet')).toBeInTheDocument();
  });

  it('answers Edit without "edit group" with nothing at all', async () => {
    lists['/api/groups'] = [{ id: 3, name: 'Science', slug: 'science' }];
    permissions = ['view any group'];
    showScreen(<GroupPage />);
    fireEvent.click(await screen.findByText('Science'));
    fireEvent.click(within(await screen.findByTestId('item-action-sheet')).getByText('Edit'));
    // Unlike the batch row, the group row refuses silently: no snack bar, and the sheet stays.
    expect(snackbars.current).toBeNull();
    expect(screen.getByTestId('item-action-sheet')).toBeInTheDocument();
  });
});

/**
 * Opens the select whose button is named `field` and picks `option`. It waits for the option,
 * which may appear only after the tap.
 */
async function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the batch screens', () => {
  it('filter the list by class, then by a group of that class', async () => {
    permissions = ['view any batch'];
    lists['/api/levels'] = classRows;
    lists['/api/groups'] = [{ id: 3, name: 'Science', level_id: 7 }];
    // The filtered requests below contain this key as well, so they get the same row; the test
    // judges the filter by the addresses and not by the rows.
    lists['/api/batches?page=1&per_page=20'] = [{ id: 1, name: 'Any', slug: 'any' }];
    showScreen(<BatchPage />);
    await screen.findByText('Any');
    await choose('Select Class', 'Class Seven');
    // The double "&" belongs to the expected address, since the filter text brings its own "&"
    // after the page size.
    await waitFor(() => expect(http.requests.map((r) => r.url)).toContain('/api/batches?page=1&per_page=20&&level_id=7'));
    // Choosing class 7 also loads the groups of that class, which the next choice depends on.
    expect(http.requests.map((r) => r.url)).toContain('/api/groups?page=1&per_page=500&level_id=7');
    await choose('Enter Group', 'Science');
    // The group is added to the class filter and does not replace it.
    await waitFor(() =>
      expect(http.requests.map((r) => r.url)).toContain('/api/batches?page=1&per_page=20&&level_id=7&group_id=3'),
    );
    expect(screen.getByRole('button', { name: 'Enter Group' })).toHaveTextContent('Science');

  });

  // The service's ids may be numbers or texts; both must find the same choices, whose own ids are
  // numbers.
  it.each([
    ['numbers', 7, 3],
    ['texts', '7', '3'],
  ])('preselect the batch\'s class and group on the edit screen when its ids are %s', async (_, levelId, groupId) => {
    lists['/api/levels'] = classRows;
    lists['/api/groups'] = [{ id: 2, name: 'Arts' }, { id: 3, name: 'Science' }];
    // The edit screen looks up an existing controller, so one is registered here in place of the
    // list page that would otherwise create it.
    const controller = put(new BatchController());
    controller.form.startEdit(BatchListData.fromJson({ id: 1, name: 'Morning', slug: 'morning', level_id: levelId, group_id: groupId }));
    // With the name emptied, the request below is still expected to go out.
    controller.form.fields.name.setText('');
    showScreen(<EditBatch />);
    // The choices load asynchronously, so the test waits for the preselected group before it
    // submits.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enter Group' })).toHaveTextContent('Science'));
    expect(screen.getByRole('button', { name: 'Select Class' })).toHaveTextContent('Class Seven');
    // The async `act` lets the work started by the tap run on, so that the request is recorded
    // before the search below. The button reads "Create" on the edit screen too.
    await act(async () => {
      fireEvent.click(screen.getByText('Create'));
    });
    const sent = http.requests.find((r) => r.method === 'POST');
    // An edit travels as a POST to the batch's slug with `_method` set to PUT. Ids 7 and '7' both
    // end up as the text '7', and fields not named here are ignored by the match.
    expect(sent).toMatchObject({ url: '/api/batches/morning', fields: { level_id: '7', group_id: '3', _method: 'PUT' } });
  });
});
