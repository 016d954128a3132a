/*
 * Drives the class, group and batch lists in a real page and checks both what is drawn and what is
 * asked of the API. Each test goes through openList, which signs in, so route stubs and request
 * recorders are set up before that call to catch the list's first request. Form tests start
 * waiting for the POST, tap the button, compare the field names sent and then look for the new
 * text in the list.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { formFields, ListPage, pageRequests } from './pages';

/** Opens a list of the Settings tab's "Academic Structure" group. */
async function openList(page: Page, row: 'Classes' | 'Groups' | 'Batches'): Promise<void> {
  // Signing in is part of the helper, so a test that calls it must not log in as well.
  await login(page);
  // Text matches are substrings by default; "exact" keeps a longer text that merely contains
  // "Settings" from matching too.
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Academic Structure', { exact: true }).click();
  await page.getByText(row, { exact: true }).click();
}

/** The shown page's scrolling content. */
const content = (page: Page) => new ListPage(page).content;

test.describe('the batch list', () => {
  test('loads page 1, page 2 at the end of the scroll, and page 1 again on refresh', async ({ page }) => {
    // The recorder starts before the list opens, and its array goes on filling during the test, so
    // later lines see newer requests.
    const asked = pageRequests(page, '/api/batches');
    await openList(page, 'Batches');
    const rows = content(page).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await checkA11y(page);
    // Compares the whole array: a doubled first load or a page 2 asked before any scroll would
    // fail here.
    expect(asked).toEqual(['/api/batches?page=1&per_page=20']);
    const list = new ListPage(page);
    await list.scrollToEnd();
    // The second page is added to the first, 20 + 20 = 40 rows; a list that replaced its rows
    // would stay at 20.
    await expect(rows).toHaveCount(40, { timeout: 15_000 });
    expect(asked).toContain('/api/batches?page=2&per_page=20');
    await list.pull();
    // Dropping from 40 rows to 20 shows that the refresh is done, so the single, non-retrying
    // count below comes late enough.
    await expect(rows).toHaveCount(20);
    // One request from opening the list and one from the pull make two.
    expect(asked.filter((a) => a === '/api/batches?page=1&per_page=20')).toHaveLength(2);
  });

  test('filters by class and group with the documented request', async ({ page }) => {
    const asked = pageRequests(page, '/api/batches');
    await openList(page, 'Batches');
    await expect(content(page).getByRole('listitem')).toHaveCount(20);
    await page.getByRole('button', { name: 'Select Class' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await checkA11y(page);
    await page.getByRole('option', { name: 'Class 9' }).click();
    // The double "&" is part of the expected request. Polling is needed because the request leaves
    // some time after the tap, while a plain expect would read the array once.
    await expect.poll(() => asked.some((a) => /^\/api\/batches\?page=1&per_page=20&&level_id=\d+$/.test(a))).toBe(true);
    await page.getByRole('button', { name: 'Enter Group' }).click();
    await page.getByRole('option', { name: 'Science' }).click();
    // A second choice narrows the first instead of replacing it: a query ending in
    // "&&level_id=4&group_id=2" passes here, but not above, where the pattern ends after the
    // class.
    await expect
      .poll(() => asked.some((a) => /^\/api\/batches\?page=1&per_page=20&&level_id=\d+&group_id=\d+$/.test(a)))
      .toBe(true);
    await expect(content(page).getByRole('listitem')).toHaveCount(3);
  });

  test('a long class name is cut in its filter, which keeps its caret and its place', async ({ page }) => {
    // Must be registered before the list opens, as the classes may be asked for then. The real
    // answer is fetched and one name in it is lengthened, so ids and all other classes stay as
    // served.
    await page.route(/\/api\/levels\?page=1&per_page=500/, async (route) => {
      const response = await route.fetch();
      // The quotes in the search text limit it to the full name "Class 9"; a string pattern
      // replaces the first match only.
      const text = (await response.text()).replace('"Class 9"', '"Class 9 (Science, Commerce and Arts, morning shift)"');
      // Passing the response keeps its status and headers; only the body is overridden.
      await route.fulfill({ response, body: text });
    });
    await openList(page, 'Batches');
    await page.getByRole('button', { name: 'Select Class' }).click();
    // The space after the 9 matches the lengthened name alone, so the test stops here if the
    // replacement did not take place.
    await page.getByRole('option', { name: /^Class 9 / }).click();
    // The button keeps its accessible name "Select Class" after a choice and only its text
    // changes, which is why the same locator still finds it.
    await expect(content(page).getByRole('button', { name: 'Select Class' })).toContainText('morning shift');
    await checkA11y(page);
  });

  test('creates a batch with exactly its fields and shows it in the list', async ({ page }) => {
    await openList(page, 'Batches');
    await expect(content(page).getByRole('listitem')).toHaveCount(20);
    // More than one page can be in the DOM at a time, so the filter takes the button that is on
    // screen.
    await page.getByRole('button', { name: 'Add' }).filter({ visible: true }).click();
    // The form is in place before its class is chosen, so the list's own class filter is not the one tapped.
    const name = page.getByPlaceholder('Batch Name').filter({ visible: true });
    await expect(name).toBeVisible();
    await checkA11y(page);
    await content(page).getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 6' }).click();
    // Waits until the choice has reached the form; otherwise Create could be tapped with no class
    // set.
    await expect(content(page).getByRole('button', { name: 'Select Class' })).toHaveText('Class 6');
    await name.fill('Evening Special');
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/batches');
    await page.getByRole('button', { name: 'Create' }).filter({ visible: true }).click();
    const fields = formFields(await sent);
    // Sorting makes the order of the fields irrelevant, while the full list rejects extras: an
    // empty "group_id" sent for the group left unchosen would fail.
    expect(Object.keys(fields).sort()).toEqual(['level_id', 'name']);
    expect(fields.name).toBe('Evening Special');
    await expect(snackbar(page)).toContainText('Create batch');
    await expect(content(page).getByText('Evening Special')).toBeVisible();
  });

  test('edits a batch with its fields and "_method" = "PUT"', async ({ page }) => {
    await openList(page, 'Batches');
    const first = content(page).getByRole('listitem').first();
    await first.click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await checkA11y(page);
    const name = page.getByPlaceholder('Batch Name').filter({ visible: true });
    await expect(name).toBeVisible();
    // The button shows its own label until the batch's group is filled in. Waiting for another
    // text keeps the save from running ahead of the form's data, as "group_id" is expected below.
    await expect(content(page).getByRole('button', { name: 'Enter Group' })).not.toHaveText('Enter Group');
    await name.fill('Renamed Batch');
    // The closing slash asks for a path below the collection, such as "/api/batches/7", so a
    // create sent to "/api/batches" does not match.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/batches/'));
    // The edit form's button is also labelled "Create".
    await page.getByRole('button', { name: 'Create' }).filter({ visible: true }).click();
    const fields = formFields(await sent);
    // An edit sends the group along with the class, and "_method" tells the service to treat the
    // POST as a PUT.
    expect(Object.keys(fields).sort()).toEqual(['_method', 'group_id', 'level_id', 'name']);
    expect(fields._method).toBe('PUT');
    await expect(snackbar(page)).toContainText('Edit Batch');
    await expect(content(page).getByText('Renamed Batch')).toBeVisible();
  });
});

test.describe('the class and group lists', () => {
  test('create a class with exactly "name" and "branch_id"', async ({ page }) => {
    await openList(page, 'Classes');
    await expect(content(page).getByText('Class 6')).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Add' }).filter({ visible: true }).click();
    await page.getByPlaceholder('Class Name').filter({ visible: true }).fill('Class 11');
    await checkA11y(page);
    // Classes are called levels in the API, hence the path here and "level_id" elsewhere.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/levels');
    await page.getByRole('button', { name: 'Create' }).filter({ visible: true }).click();
    // The test types only a name; the form adds "branch_id" by itself.
    expect(Object.keys(formFields(await sent)).sort()).toEqual(['branch_id', 'name']);
    await expect(content(page).getByText('Class 11')).toBeVisible();
  });

  test('edit a group with "name", "level_id" and "_method"', async ({ page }) => {
    await openList(page, 'Groups');
    await content(page).getByRole('listitem').first().click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    const name = page.getByPlaceholder('Group Name').filter({ visible: true });
    await expect(name).toBeVisible();
    // Same wait as in the batch edit: the class must be filled in before the form is saved.
    await expect(content(page).getByRole('button', { name: 'Select Class' })).not.toHaveText('Select Class');
    await name.fill('Renamed Group');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/groups/'));
    await page.getByRole('button', { name: 'Create' }).filter({ visible: true }).click();
    // Checks the values, and the next line the exact set of names; the value of "level_id" is left
    // open. Awaiting the same promise twice yields the same request.
    expect(formFields(await sent)).toMatchObject({ name: 'Renamed Group', _method: 'PUT' });
    expect(Object.keys(formFields(await sent)).sort()).toEqual(['_method', 'level_id', 'name']);
    await expect(content(page).getByText('Renamed Group')).toBeVisible();
  });

  // "as const" keeps each row name a literal type, which openList's parameter requires; a plain
  // string would not compile.
  for (const [row, refusal] of [
    ['Classes', 'You have not any permission to view any level!'],
    ['Groups', 'You have not any permission to view any group!'],
    ['Batches', 'You have not any permission to view any batch!'],
  ] as const) {
    test(`${row} without the view permission show the refusal text`, async ({ page }) => {
      await withoutPermissions(page);
      await openList(page, row);
      // The refusal is awaited before the rows are counted, because a count of zero would also
      // pass on a page that is still loading.
      await expect(content(page).getByText(refusal, { exact: true })).toBeVisible();
      await checkA11y(page);
      await expect(content(page).getByRole('listitem')).toHaveCount(0);
    });
  }

  test('an empty list shows the empty card, which answers like "+"', async ({ page }) => {
    // The stub below supplies the empty page, while the missing permissions make the tap on the
    // card end in a snack bar.
    await withoutPermissions(page);
    await page.route(/\/api\/groups\?page=1&per_page=20$/, (route) =>
      route.fulfill({ json: { data: [], links: null, meta: { current_page: 1, last_page: 1 } } }),
    );
    await openList(page, 'Groups');
    const card = content(page).getByTestId('empty-list-card');
    await expect(card).toContainText('Group List is Empty!!');
    // Playwright folds runs of white space when it matches text, so the double space is not itself
    // checked.
    await expect(card).toContainText('Click  here to create!');
    await checkA11y(page);
    await card.click();
    await expect(snackbar(page)).toContainText('You have not permission!');
  });
});

test.describe('what every list does', () => {
  test('an empty list refreshes on a pull', async ({ page }) => {
    // The handler reads this flag at each request, so changing it later changes the next answer
    // without registering a new route.
    let empty = true;
    await page.route(/\/api\/groups\?page=1&per_page=20$/, (route) =>
      empty ? route.fulfill({ json: { data: [], links: null, meta: { current_page: 1, last_page: 1 } } }) : route.fallback(),
    );
    await openList(page, 'Groups');
    const list = new ListPage(page);
    await expect(list.content.getByTestId('empty-list-card')).toBeVisible();
    // Must change before the pull, or the refresh would get the empty page again.
    empty = false;
    await list.pull();
    await expect(list.rows.first()).toBeVisible();
  });

  test('a pick list that is refused shows the refusal in its choices', async ({ page }) => {
    // Matches only the groups asked for one class, 500 to a page; the batch list and the class
    // choices are served as usual.
    await page.route(/\/api\/groups\?page=1&per_page=500&level_id=\d+$/, (route) =>
      route.fulfill({ status: 403, json: { message: 'This action is unauthorized.' } }),
    );
    await openList(page, 'Batches');
    const list = new ListPage(page);
    // The class comes first because the refused request carries its "level_id".
    await list.choose('Select Class', 'Class 9');
    await list.content.getByRole('button', { name: 'Enter Group' }).click();
    // Looked up on the whole page, like the options in the other tests, and not within the list's
    // content.
    await expect(page.getByRole('alert')).toHaveText('This action is unauthorized.');
    await checkA11y(page);
  });
});

// The allowed console error applies to the whole group, so this test has a group of its own and
// the others stay strict about errors.
test.describe('a list whose first page fails', () => {
  // The browser reports the refused page itself.
  test.use({ consoleErrors: [/status of 500 \(Internal Server Error\)/] });

  test('a failed first page shows why in place of the empty card, and a pull asks again', async ({ page }) => {
    let fail = true;
    await page.route(/\/api\/groups\?page=1&per_page=20$/, (route) =>
      fail ? route.fulfill({ status: 500, json: { message: 'Server Error' } }) : route.fallback(),
    );
    await openList(page, 'Groups');
    const list = new ListPage(page);
    // Seeing the error first proves that the load has ended; only then does the missing empty card
    // mean anything.
    await expect(list.content.getByRole('alert')).toHaveText('Server Error');
    await expect(list.content.getByTestId('empty-list-card')).toHaveCount(0);
    await checkA11y(page);
    fail = false;
    await list.pull();
    await expect(list.rows.first()).toBeVisible();
    // Read once rows are back, this shows that a successful refresh also clears the old error.
    await expect(list.content.getByRole('alert')).toHaveCount(0);
  });
});
