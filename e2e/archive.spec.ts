/*
 * Drives the archive page in a browser: records are moved to the archived set and back, the lists
 * are paged and flipped, and the page is opened without its permission. The tests pair what the
 * screen shows with what went over the network, either through one awaited request or through the
 * list that pageRequests fills. Those watchers have to be set before the step that sends the
 * request. The expectations lean on the demo data, such as a first batch named "Class 6 Science
 * Batch A" and pages of 20 rows.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, openRoute, openRouteUntilClosed, SECOND_PASSWORD, SECOND_PHONE, snackbar, test } from './fixtures';
import { ListPage, pageRequests, shown, tab } from './pages';

/** Signs in and opens the archive from the Settings tab. */
async function openArchive(page: Page): Promise<ListPage> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Archive', { exact: true }).click();
  // Waits for the first tab's content, so a caller doesn't switch tabs while the page is still
  // opening.
  await expect(shown(page).getByText('Institute Name')).toBeVisible();
  return new ListPage(page);
}

/**
 * The button's name depends on the set on show, so both names are accepted. The anchors demand the
 * whole name, which keeps out longer ones that merely contain "Archive".
 */
const bins = (page: Page) => shown(page).getByRole('button', { name: /^(Archive|Un-archive)$/ });

/** Flips the tab's switch between the records in use and the archived ones. */
const flip = (page: Page) => shown(page).getByRole('switch', { name: 'Archived' }).click();

test.describe('the archive page', () => {
  test('archives a batch, which leaves the batch list for the archived set, and un-archives it', async ({ page }) => {
    const list = await openArchive(page);
    await tab(page, 'Batch');
    await expect(list.rows).toHaveCount(20);
    const name = 'Class 6 Science Batch A';
    await expect(list.rows.first()).toHaveText(name);
    await checkA11y(page);

    // Set up before the clicks and left unawaited: waitForRequest sees only requests sent after it
    // is called, so waiting after "Yes" could miss this one.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/archive'));
    await bins(page).first().click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Archived');
    await expect(dialog).toContainText('Are you sure?');
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const request = await sent;
    // The id must travel as a string of digits with no leading zero, and toEqual also fails on an
    // extra field with a value.
    expect(request.postDataJSON()).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'Batch', action: 'archive' });
    await expect(snackbar(page)).toContainText('Success');
    await expect(snackbar(page)).toContainText('archived');
    await expect(list.rows.filter({ hasText: name })).toHaveCount(0);

    // The archived set holds it (beside the demo centre's own archived batch); un-archived, it leaves that set.
    await flip(page);
    await expect(list.rows.filter({ hasText: name })).toHaveCount(1);
    await expect(list.rows.filter({ hasText: 'Old Morning Batch' })).toHaveCount(1);
    // A second wait is needed because the first promise is already settled with the archive
    // request.
    const undo = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/archive'));
    await list.rows.filter({ hasText: name }).getByRole('button', { name: 'Un-archive' }).click();
    await expect(page.getByTestId('confirm-dialog').getByRole('heading')).toHaveText('Un-archive');
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    // Spreading the first body pins the same id and model, so only the action may differ between
    // the two requests.
    expect((await undo).postDataJSON()).toEqual({ ...request.postDataJSON(), action: 'unarchive' });
    await expect(snackbar(page)).toContainText('Un archived');
    await expect(list.rows.filter({ hasText: name })).toHaveCount(0);
  });

  test('the batch list leaves an archived batch out', async ({ page }) => {
    const list = await openArchive(page);
    await tab(page, 'Batch');
    await bins(page).first().click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    // The success message is awaited before leaving the page, so the batch list is opened only
    // after the archiving has been answered.
    await expect(snackbar(page)).toContainText('archived');
    await openRoute(page, '/batchPage');
    // Without a visible row first, the count of 0 below would also pass on a list that hasn't
    // loaded yet.
    await expect(list.rows.first()).toBeVisible();
    await expect(list.rows.filter({ hasText: 'Class 6 Science Batch A' })).toHaveCount(0);
    await expect(list.rows.filter({ hasText: 'Class 6 Science Batch B' })).toHaveCount(1);
  });

  test('asks a tab\'s first page when the tab is first shown, keeps it when shown again, and pages on', async ({ page }) => {
    // Recording starts before the page is opened, since opening it already asks for the first
    // tab's records.
    const asked = pageRequests(page, '/api/archive');
    const list = await openArchive(page);
    await expect(list.rows.first()).toBeVisible();
    expect(asked).toEqual(['/api/archive?model=Institution&page=1&per_page=20']);
    await expect(shown(page).getByText('Phone', { exact: true })).toBeVisible();
    await checkA11y(page);

    await tab(page, 'Batch');
    await expect(list.rows).toHaveCount(20);
    await tab(page, 'Institut');
    await expect(list.rows.first()).toBeVisible();
    await tab(page, 'Batch');
    await expect(list.rows).toHaveCount(20);
    // The Batch tab was shown twice, yet its first page stands here once: coming back to a tab
    // must not ask again.
    expect(asked).toEqual(['/api/archive?model=Institution&page=1&per_page=20', '/api/archive?model=Batch&page=1&per_page=20']);

    await list.scrollToEnd();
    // Two pages of 20 rows make 40, which shows that the second page is added below the first and
    // doesn't replace it.
    await expect(list.rows).toHaveCount(40, { timeout: 15_000 });
    expect(asked).toContain('/api/archive?model=Batch&page=2&per_page=20');
    await flip(page);
    await expect(list.rows.first()).toHaveText('Old Morning Batch');
    // The flip starts the other set at page 1, although the set before it had reached page 2.
    expect(asked).toContain('/api/archive?model=Batch&page=1&per_page=20&archive=true');
  });

  test('an empty tab shows the card, and its switch still works', async ({ page }) => {
    // The pattern ends right after per_page=20, so only the first set is answered as empty. The
    // flipped request carries archive=true behind that and still reaches the service.
    await page.route(/\/api\/archive\?model=Group&page=1&per_page=20$/, (route) =>
      route.fulfill({ json: { current_page: 1, data: [], last_page: 1, per_page: '20', total: 0 } }),
    );
    const list = await openArchive(page);
    await tab(page, 'Group');
    const card = list.content.getByTestId('empty-list-card');
    await expect(card).toHaveText('No Data Found!!');
    await checkA11y(page);
    await flip(page);
    await expect(list.rows.filter({ hasText: 'Vocational' })).toHaveCount(1);
  });

  test.describe('a failed flip', () => {
    // The browser itself logs a console error for an answer with status 500, and this pattern
    // matches that message.
    test.use({ consoleErrors: [/status of 500 \(Internal Server Error\)/] });

    test('shows no rows of the set before, so nothing can be sent for them; flipping back brings them', async ({ page }) => {
      // Only addresses ending in archive=true fail, so the tab first loads its records in use as
      // usual.
      await page.route(/archive=true$/, (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }));
      const list = await openArchive(page);
      await tab(page, 'Class');
      await expect(list.rows.first()).toBeVisible();
      await flip(page);
      await expect(list.content.getByRole('alert')).toHaveText('Server Error');
      // Rows left over from the set before would carry buttons for the wrong action, so both the
      // rows and their buttons have to be gone.
      await expect(list.rows).toHaveCount(0);
      await expect(bins(page)).toHaveCount(0);
      await flip(page);
      await expect(list.rows.first()).toBeVisible();
      // The name "Archive" proves that the rows brought back are those in use, not the archived
      // ones.
      await expect(bins(page).first()).toHaveAccessibleName('Archive');
    });
  });

  test('without "view archive menu", opened by its address, returns to the root gate and asks nothing', async ({ page }) => {
    // Recording covers the sign-in too, so the empty list at the end speaks for the whole visit.
    const asked = pageRequests(page, '/api/archive');
    await login(page, SECOND_PHONE, SECOND_PASSWORD);
    // The page is opened, then leaves for the gate once the permissions are in.
    await openRouteUntilClosed(page, '/archive');
    await expect(shown(page).getByText('Transactions').first()).toBeVisible();
    await expect(shown(page).getByText('Institute Name')).toHaveCount(0);
    // A plain expect doesn't wait, so it comes last, once the gate is on screen and the page has
    // had its chance to ask.
    expect(asked).toEqual([]);
  });
});

test.describe('the archive on a 320 x 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('its five tab labels stay whole', async ({ page }) => {
    await openArchive(page);
    await checkA11y(page);
  });
});
