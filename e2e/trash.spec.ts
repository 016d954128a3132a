/*
 * Checks the trash hub with its cards, and the trash of SMS templates with its paging, restoring
 * and final deleting. openTemplateTrash goes through openHub and waits for a full first page; act
 * then taps a row's icon and answers the dialog that follows. Tests that count list requests start
 * recording before sign-in, so they can tell that a step asked nothing, while the posts that
 * restore or delete are awaited separately. The last group signs in with the second account and
 * opens trash pages directly by route.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, openRoute, openRouteUntilClosed, SECOND_PASSWORD, SECOND_PHONE, snackbar, systemBack, test } from './fixtures';
import { button, ListPage, pageRequests, shown } from './pages';

/**
 * The order matters: the cards are compared as a sequence, and the page titles in the hub test are
 * paired with them by position.
 */
const CARDS = ['Academic Structure', 'Users', 'Attendance', 'SMS Template', 'Accounting', 'Products', 'Fee Collection', 'Results'];
const FIRST_PAGE = '/api/trash?model=SmsTemplate&page=1&per_page=20';

/** Signs in and opens the trash hub from the Settings tab. */
async function openHub(page: Page): Promise<void> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Trash', { exact: true }).click();
  // "Results" is the last of the cards, so the hub is taken as drawn once it is visible.
  await expect(shown(page).getByRole('button', { name: 'Results', exact: true })).toBeVisible();
}

/** Opens the SMS template trash from the hub, its first page shown. */
async function openTemplateTrash(page: Page): Promise<ListPage> {
  await openHub(page);
  await shown(page).getByRole('button', { name: 'SMS Template', exact: true }).click();
  await expect(shown(page).getByText('SMS Template Trash', { exact: true })).toBeVisible();
  const list = new ListPage(page);
  // Needs at least 20 deleted templates. A test with fewer, such as the one for an empty trash,
  // has to open the page by itself.
  await expect(list.rows).toHaveCount(20);
  return list;
}

/** Taps a row's icon and answers its confirmation. */
async function act(page: Page, row: ReturnType<ListPage['rows']['nth']>, icon: 'Restore' | 'Delete Forever', answer: 'Yes' | 'No') {
  await row.getByRole('button', { name: icon }).click();
  const dialog = page.getByTestId('confirm-dialog');
  // The heading repeats the name of the tapped icon, which proves that the answer goes to the
  // right question.
  await expect(dialog.getByRole('heading')).toHaveText(icon);
  await expect(dialog).toContainText('Are you sure?');
  await dialog.getByRole('button', { name: answer }).click();
  // Waiting for the dialog to close keeps a following call from finding this one instead of its
  // own.
  await expect(dialog).toHaveCount(0);
}

/** The texts of the composer's template picker: the templates in use. */
async function templatesInUse(page: Page): Promise<string[]> {
  // Leaves the picker open on top of the page the caller came from, so a caller that wants to
  // return there has to go back twice.
  await openRoute(page, '/alertPage');
  await button(page, 'Go to Templates').click();
  const rows = shown(page).locator('.sms-template-pick-row');
  // allTextContents does not wait and would give an empty array if it ran before the rows had
  // arrived.
  await expect(rows.first()).toBeVisible();
  return rows.allTextContents();
}

test.describe('the trash hub', () => {
  test('shows its eight cards, asks nothing of the trash, and opens each card\'s page on top of it', async ({ page }) => {
    const asked = pageRequests(page, '/api/trash');
    await openHub(page);
    // Given an array, toHaveText checks the number, the order and the text of the cards in one go.
    await expect(shown(page).locator('.trash-hub-card')).toHaveText(CARDS);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/trash-hub.png' });
    expect(asked).toEqual([]);

    // Each card opens its page on top of the hub.
    const titles = ['Academic Structure Trash', 'User Trash', 'Attendance Trash', 'SMS Template Trash', 'Accounting', 'Product Trash', 'Invoice Trash', 'Result Trash'];
    // The index ties a card to its title, as the two can differ: "Fee Collection" at index 6 opens
    // "Invoice Trash".
    for (const [index, card] of CARDS.entries()) {
      await shown(page).getByRole('button', { name: card, exact: true }).click();
      await expect(shown(page).locator('ion-title', { hasText: titles[index] })).toBeVisible();
      await systemBack(page);
      await expect(shown(page).locator('.trash-hub-card')).toHaveCount(8);
    }
    // Emptied in place, because the recorder goes on adding to this same array; requests made by
    // the cards opened above must not count.
    asked.length = 0;
    // Each visit of a trash page starts from its first page.
    for (let visit = 1; visit <= 2; visit++) {
      await shown(page).getByRole('button', { name: 'SMS Template', exact: true }).click();
      await expect(new ListPage(page).rows).toHaveCount(20);
      await systemBack(page);
      await expect(shown(page).locator('.trash-hub-card')).toHaveCount(8);
    }
    // Two visits give two requests for page 1, so the second visit does not simply show the rows
    // of the first.
    expect(asked).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });
});

test.describe('the SMS template trash', () => {
  test('restores one template and deletes another for ever after their confirmations', async ({ page }) => {
    const asked = pageRequests(page, '/api/trash');
    const list = await openTemplateTrash(page);
    expect(asked).toEqual([FIRST_PAGE]);
    // The last deleted comes first, and has no title.
    await expect(list.rows.first()).toContainText('Title : null');
    await expect(list.rows.nth(1)).toContainText('Title : Old notice 22');
    await expect(list.rows.nth(1)).toContainText('Text : Notice 22: the class of this week is moved.');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/trash-sms-templates.png' });

    // "No" sends nothing.
    await act(page, list.rows.nth(1), 'Restore', 'No');
    // Set up after the "No" and before the "Yes", so it can end only with a request sent from here
    // on.
    const restored = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/trash/restore'));
    await act(page, list.rows.nth(1), 'Restore', 'Yes');
    // The id is expected as a text, not a number, and without a leading zero; its value depends on
    // the stored data.
    expect((await restored).postDataJSON()).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'SmsTemplate' });
    await expect(snackbar(page)).toContainText('Success');
    await expect(snackbar(page)).toContainText('Request!!');
    await expect(list.rows.filter({ hasText: 'Old notice 22' })).toHaveCount(0);

    const forgotten = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/trash/force-delete'));
    // Found by its title and not by its place, because the restored row has gone and those below
    // it have moved up.
    await act(page, list.rows.filter({ hasText: 'Old notice 21' }), 'Delete Forever', 'Yes');
    expect((await forgotten).postDataJSON()).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'SmsTemplate' });
    await expect(list.rows.filter({ hasText: 'Old notice 21' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Processing..' })).toHaveCount(0);
    // Both rows left the list without a reload: the request from opening the page is still the
    // only one.
    expect(asked).toEqual([FIRST_PAGE]);

    // The first is back among the templates in use; the second is in neither list.
    const inUse = await templatesInUse(page);
    // toContain on an array wants one entry equal to the whole text, line break included.
    expect(inUse).toContain('Notice 22: the class of this week is moved.\nThank you.');
    expect(inUse.some((t) => t.startsWith('Notice 21:'))).toBe(false);
    // Back on the trash, a pull asks again: 21 deleted templates are left.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByText('SMS and Notifications', { exact: true })).toBeVisible();
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByText('SMS Template Trash', { exact: true })).toBeVisible();
    await list.pull();
    // 23 templates less one restored and one deleted leave 21: page 1 shows 20, and scrolling
    // brings the last one.
    await expect(list.rows).toHaveCount(20);
    await list.scrollUntil(21);
    await expect(list.rows.filter({ hasText: /Old notice 2[12]$/ })).toHaveCount(0);
  });

  test('pages on at the end of the list, and a pull shows page 1 alone', async ({ page }) => {
    const asked = pageRequests(page, '/api/trash');
    const list = await openTemplateTrash(page);
    // The loader of page 2 comes into view whole, not cut off by the list area under the last row.
    await list.scrollToEnd();
    await expect(list.loading).toBeInViewport({ ratio: 1 });
    // 20 rows of page 1 and 3 of page 2, which is also the last page.
    await list.scrollUntil(23);
    expect(asked).toEqual([FIRST_PAGE, '/api/trash?model=SmsTemplate&page=2&per_page=20']);
    // At the last page, the end asks nothing more.
    await list.reachEnd();
    expect(asked).toHaveLength(2);
    await list.pull();
    await expect(list.rows).toHaveCount(20);
    // The pull adds a single request for page 1. The rows of page 2 are dropped and not fetched
    // again along with it.
    expect(asked).toEqual([FIRST_PAGE, '/api/trash?model=SmsTemplate&page=2&per_page=20', FIRST_PAGE]);
  });

  test.describe('on a phone shorter than the list area (320 x 568)', () => {
    // Replaces the window size for this inner group alone.
    test.use({ viewport: { width: 320, height: 568 } });

    test('the end of the list brings the loader of page 2 into view whole', async ({ page }) => {
      const list = await openTemplateTrash(page);
      await list.scrollToEnd();
      await expect(list.loading).toBeInViewport({ ratio: 1 });
      await list.scrollUntil(23);
    });
  });

  test('an empty trash shows the card', async ({ page }) => {
    // Comparing the path alone answers any query with the empty page, while requests to other
    // paths still reach the service.
    await page.route((url) => url.pathname === '/api/trash', (route) =>
      route.fulfill({ json: { current_page: 1, data: [], last_page: 1, per_page: '20', total: 0 } }),
    );
    await openHub(page);
    // The page is opened by hand, since openTemplateTrash would wait in vain for 20 rows.
    await shown(page).getByRole('button', { name: 'SMS Template', exact: true }).click();
    await expect(new ListPage(page).content.getByTestId('empty-list-card')).toHaveText('No Data Found!!');
    await checkA11y(page);
  });

  test.describe('a failed request', () => {
    // The browser writes this error to its console for the 500 answer below, so it is listed as
    // expected.
    test.use({ consoleErrors: [/status of 500 \(Internal Server Error\)/] });

    test('keeps the row, closes the busy dialog and says "Failed"', async ({ page }) => {
      // Only restoring fails; the list still loads from the service, so there is a row to act on.
      await page.route('**/api/trash/restore', (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }));
      const list = await openTemplateTrash(page);
      await act(page, list.rows.first(), 'Restore', 'Yes');
      await expect(snackbar(page)).toContainText('Failed');
      await expect(snackbar(page)).toContainText('Request!!');
      await expect(page.getByRole('dialog', { name: 'Processing..' })).toHaveCount(0);
      // A row may go only after the service has agreed, so all 20 are still there with the same
      // one on top.
      await expect(list.rows).toHaveCount(20);
      await expect(list.rows.first()).toContainText('Title : null');
    });
  });
});

test.describe('without "view trash menu"', () => {
  // Makes one test per route, so the hub and the template trash are each tried from a fresh
  // sign-in.
  for (const route of ['/trashPage', '/trashSMSPlatePage']) {
    test(`${route}, opened by its address, returns to the root gate and asks nothing of the trash`, async ({ page }) => {
      const asked = pageRequests(page, '/api/trash');
      await login(page, SECOND_PHONE, SECOND_PASSWORD);
      await openRouteUntilClosed(page, route);
      await expect(shown(page).getByText('Transactions').first()).toBeVisible();
      await expect(shown(page).locator('.trash-hub-card')).toHaveCount(0);
      // Checked after the root is back on screen, so a request made while the page was briefly
      // open would be in the array too.
      expect(asked).toEqual([]);
    });
  }
});
