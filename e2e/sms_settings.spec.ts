/*
 * Covers the SMS entries of the Settings tab: templates, formats and the setting form, with their
 * paging, edits and refusals. Tests mostly enter through `openSms`, which logs in and walks the
 * menu, then work through the list and form page objects. Request recorders and response waits are
 * set up before the action that triggers them, so that nothing is missed. Edits travel as POST
 * with `_method: 'PUT'`, which is why the listeners and patterns look for POST. Where a refusal
 * has to be forced, a route answers in place of the service.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { button, FormPage, ListPage, pageRequests, shown } from './pages';

/** Opens an entry of the Settings tab's "SMS" group. */
async function openSms(page: Page, row: 'SMS Templates' | 'SMS Formats' | 'SMS Settings', title: string): Promise<void> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('SMS', { exact: true }).click();
  await page.getByText(row, { exact: true }).click();
  await expect(shown(page).getByText(title, { exact: true })).toBeVisible();
}


/** Back to the Settings tab from a screen whose snack bar is showing (back closes the snack bar first). */
async function backToSettings(page: Page): Promise<void> {
  await expect(snackbar(page)).toBeHidden({ timeout: 15_000 });
  await page.goBack();
}

/**
 * The sheet is looked up on the whole page, not within `shown(page)`. It must already be open: a
 * plain click on a row opens it for templates, a right click for formats.
 */
const sheetEdit = (page: Page) => page.getByTestId('item-action-sheet').getByText('Edit', { exact: true });

test.describe('the SMS templates', () => {
  test('page 2 at the end of the scroll, page 1 again on a pull, and page 2 again after it', async ({ page }) => {
    // Recording starts before the list opens, so the first page's request is included. The array
    // keeps growing as the test goes on.
    const asked = pageRequests(page, '/api/sms-template');
    await openSms(page, 'SMS Templates', 'All SMS Template');
    const list = new ListPage(page);
    await expect(list.rows).toHaveCount(20);
    await expect(list.rows.first()).toContainText('Holiday');
    // The template without a title shows "null" in its title half.
    await expect(list.rows.nth(3)).toHaveText(/^nullA note without a title\.$/);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-template-list.png' });
    // The starting data holds 24 templates: 20 on the first page and 4 on the second.
    await list.scrollUntil(24);
    expect(asked).toEqual(['/api/sms-template?page=1&per_page=20', '/api/sms-template?page=2&per_page=20']);
    await list.pull();
    await expect(list.rows).toHaveCount(20);
    await list.scrollUntil(24);
    // The first two entries belong to the opening and the first scroll. The rest must show that
    // the pull set the paging back, so the next scroll asks for page 2 and not page 3.
    expect(asked.slice(2)).toEqual(['/api/sms-template?page=1&per_page=20', '/api/sms-template?page=2&per_page=20']);
  });

  test('creates a template at the end of the rows and edits one in its place', async ({ page }) => {
    await openSms(page, 'SMS Templates', 'All SMS Template');
    const list = new ListPage(page);
    await expect(list.rows).toHaveCount(20);
    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create SMS Template', { exact: true })).toBeVisible();
    const form = new FormPage(page);
    // Without a title nothing is sent.
    let creates = 0;
    page.on('request', (r) => {
      // The exact path keeps edits out of the count, as theirs ends in an id.
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/sms-template') creates++;
    });
    await form.fill('Input your text here..', 'Classes resume on Monday.');
    // Here the counter takes the bare text: 25 characters, leaving 150 - 25 = 125.
    await expect(shown(page).locator('.sms-message-counter p')).toHaveText(['Lanaguage: English', 'Length: 25', 'Message: 1', 'Per Message: 150', 'Remaining: 125']);
    // `press` and not `send`, because no request is expected. The count is read only after the
    // next few steps, which gives a stray request time to appear.
    await form.press('Create');
    await page.getByText('With Signature', { exact: true }).click();
    // With an exact match, a signature added after the text would fail this line.
    await expect(shown(page).getByText('Full Message : Classes resume on Monday.', { exact: true })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-template-create.png' });
    expect(creates).toBe(0);
    await form.fill('Title', 'Resume');
    const created = await form.send('Create', 'POST', /^\/api\/sms-template$/);
    // Comparing the raw string fixes the order of the keys and rules out further fields, such as
    // one for the signature box.
    expect(created.postData()).toBe(JSON.stringify({ text: 'Classes resume on Monday.', title: 'Resume' }));
    await expect(snackbar(page)).toContainText('Create SMS Template');
    await expect(shown(page).getByText('All SMS Template', { exact: true })).toBeVisible();
    // The new row is added to the 20 already loaded. Fetching page 1 again would give 20 rows, not
    // 21.
    await expect(list.rows).toHaveCount(21);
    await expect(list.rows.last()).toHaveText('ResumeClasses resume on Monday.');

    await list.rows.first().click();
    await sheetEdit(page).click();
    await expect(shown(page).getByText('Edit SMS Template', { exact: true })).toBeVisible();
    await expect(form.field('Title')).toHaveValue('Holiday');
    // A cleared title is sent and refused: the edit stays open, not told a success.
    await form.fill('Title', '');
    await form.send('Create', 'POST', /^\/api\/sms-template\/\d+$/);
    await expect(snackbar(page)).toContainText('Edit   SMS Template');
    // This text tells the refusal from a success: Playwright collapses runs of whitespace when
    // matching, so the heading checked above fits both.
    await expect(snackbar(page)).toContainText('The title field is required.');
    await expect(shown(page).getByText('Edit SMS Template', { exact: true })).toBeVisible();
    await form.fill('Title', 'Closed');
    const edited = await form.send('Create', 'POST', /^\/api\/sms-template\/\d+$/);
    expect(edited.postData()).toBe(JSON.stringify({ text: 'Dear students, the centre is closed tomorrow for the holiday.', title: 'Closed', _method: 'PUT' }));
    await expect(snackbar(page)).toContainText('Edit SMS Template');
    await expect(list.rows).toHaveCount(21);
    // The edited row stays first and the count stays at 21, so the change was made in place.
    await expect(list.rows.first()).toHaveText('ClosedDear students, the centre is closed tomorrow for the holiday.');
  });

  test('a refused create shows "Failed" and keeps the form; Create is disabled while it runs', async ({ page }) => {
    await openSms(page, 'SMS Templates', 'All SMS Template');
    // Gets replaced by the `resolve` of the held request once the route sees the POST. Until
    // `answer()` is called the request stays pending, which keeps the form in its running state
    // long enough to check the disabled button.
    let answer: () => void = () => {};
    await page.route('**/api/sms-template', (route) =>
      route.request().method() !== 'POST'
        ? route.fallback()
        : new Promise<void>((resolve) => (answer = resolve)).then(() => route.fulfill({ status: 403, json: { message: 'You do not have the permission to create sms template.' } })),
    );
    await button(page, 'Add').click();
    const form = new FormPage(page);
    await form.fill('Title', 'T');
    await form.fill('Input your text here..', 'Text');
    await form.press('Create');
    await expect(button(page, 'Create')).toBeDisabled();
    answer();
    await expect(snackbar(page)).toContainText('Create   SMS Template');
    await expect(button(page, 'Create')).toBeEnabled();
    await expect(form.field('Title')).toHaveValue('T');
  });
});

test.describe('the SMS setting', () => {
  test('saves the form with one box flipped and fills it again from the reload', async ({ page }) => {
    await openSms(page, 'SMS Settings', 'Create SMS Setting');
    const form = new FormPage(page);
    await expect(form.field('Signature')).toHaveValue('Brenvo Demo Coaching');
    const birthday = shown(page).getByRole('checkbox', { name: 'Student SMS Birhday SMS' });
    await expect(shown(page).getByRole('checkbox', { name: 'Enable Signature' })).toBeChecked();
    await expect(birthday).not.toBeChecked();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-setting-form.png', fullPage: true });
    await birthday.click();
    await form.fill('Signature', 'Brenvo Centre');
    // The form reads its row again after a save. The wait must begin before Save is pressed, and
    // the exact path keeps it from matching the save's own address, which ends in an id.
    const reloaded = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/sms-setting');
    const saved = await form.send('Save', 'POST', /^\/api\/sms-setting\/\d+$/);
    const body = saved.postDataJSON() as Record<string, unknown>;
    // Boxes that were not touched are sent as well, so the whole form is written on each save; the
    // order of the keys is checked too.
    expect(Object.keys(body)).toEqual([
      'signature', 'signature_enabled', 'birthday_sms_enabled', 'new_user_sms_enabled', 'invoice_sms_enabled', 'payment_sms_enabled',
      'due_alert_enabled', 'new_user_sms_for_guardian_enabled', 'invoice_sms_for_guardian_enabled', 'payment_sms_for_guardian_enabled',
      'due_alert_for_guardian_enabled', 'attendance_sms_for_guardian_enabled', 'branch_id', '_method',
    ]);
    expect(body).toMatchObject({ signature: 'Brenvo Centre', signature_enabled: '1', birthday_sms_enabled: '1', _method: 'PUT' });
    // The id at the end of the path and the branch in the body must agree, the latter as a number:
    // a path ending in `/7` needs `branch_id` 7, not '7'.
    expect(body.branch_id).toBe(Number(new URL(saved.url()).pathname.split('/').pop()));
    await expect(snackbar(page)).toContainText('SMS Settings');
    // Read from the service's answer, this shows the change was stored and is not merely still
    // standing in the form.
    const row = ((await (await reloaded).json()) as { data: Record<string, string>[] }).data[0];
    expect(row).toMatchObject({ signature: 'Brenvo Centre', birthday_sms_enabled: '1' });
    await expect(birthday).toBeChecked();
    await expect(form.field('Signature')).toHaveValue('Brenvo Centre');
  });

  test('a row without a signature leaves the field empty and a Save sends none', async ({ page }) => {
    // Passes the real answer on with the signature of its first row set to null. The pattern has
    // no room for an id, so the save itself goes to the service unchanged.
    await page.route('**/api/sms-setting', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown>[] };
      body.data[0].signature = null;
      await route.fulfill({ response, json: body });
    });
    await openSms(page, 'SMS Settings', 'Create SMS Setting');
    const form = new FormPage(page);
    // Awaited before the field, since an empty Signature would also match a form whose row has not
    // arrived yet.
    await expect(shown(page).getByRole('checkbox', { name: 'Enable Signature' })).toBeChecked();
    await expect(form.field('Signature')).toHaveValue('');
    const saved = await form.send('Save', 'POST', /^\/api\/sms-setting\/\d+$/);
    // The key must be absent altogether; a null or an empty string would fail here.
    expect(saved.postDataJSON()).not.toHaveProperty('signature');
    await expect(snackbar(page)).toContainText('SMS Settings');
    // The reload after the save may still be inside the route handler when the test ends. Dropping
    // the routes with `ignoreErrors` keeps an interrupted fetch from failing a test that has
    // passed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the summary shows the first row, and its "+" opens the form', async ({ page }) => {
    await login(page);
    // The summary is opened by its route name through a function the app puts on `window`. `void`
    // drops the return value, so `evaluate` neither waits for it nor tries to pass it back.
    await page.evaluate(() => void (window as unknown as { __toNamed: (n: string) => unknown }).__toNamed('/smsSettingPage'));
    await expect(shown(page).getByText('Signature : Brenvo Demo Coaching', { exact: true })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-setting-summary.png' });
    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create SMS Setting', { exact: true })).toBeVisible();
  });
});

test.describe('the SMS formats', () => {
  test('rewords a format from its long press and asks the list again from page 1', async ({ page }) => {
    const asked = pageRequests(page, '/api/sms-formats');
    await openSms(page, 'SMS Formats', 'All SMS Formats');
    const list = new ListPage(page);
    await expect(list.rows).toHaveCount(20);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-format-list.png' });
    // Loads the second page first, 23 rows in all, so that the drop back to 20 after the update
    // can only come from a fresh start of the list.
    await list.scrollUntil(23);
    // A right click raises the context menu event, which stands in for the long press.
    await list.rows.first().click({ button: 'right' });
    await sheetEdit(page).click();
    await expect(shown(page).getByText('due alert', { exact: true })).toBeVisible();
    const form = new FormPage(page);
    // The field labelled "Title" holds the wording of the format; its name, "due alert", is shown
    // apart and is not part of the update.
    await expect(form.field('Title')).toHaveValue('Dear {name}, your due is {due} Tk. Please pay soon.');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-format-update.png' });
    await form.fill('Title', 'Dear {name}, please pay {due} Tk.');
    const sent = await form.send('Update', 'POST', /^\/api\/sms-formats\/\d+$/);
    // Only the wording is sent. The placeholders in braces travel as typed, to be filled in
    // elsewhere.
    expect(sent.postData()).toBe(JSON.stringify({ _method: 'PUT', value: 'Dear {name}, please pay {due} Tk.' }));
    await expect(shown(page).getByText('All SMS Formats', { exact: true })).toBeVisible();
    await expect(list.rows).toHaveCount(20);
    await expect(list.rows.first()).toHaveText('due alertDear {name}, please pay {due} Tk.');
    // The third request is the one made after the update; a list patched in place would leave two.
    expect(asked).toEqual(['/api/sms-formats?page=1&per_page=20', '/api/sms-formats?page=2&per_page=20', '/api/sms-formats?page=1&per_page=20']);
  });

  test('the update page opened by a reload returns to the root gate', async ({ page }) => {
    await openSms(page, 'SMS Formats', 'All SMS Formats');
    const list = new ListPage(page);
    await list.rows.first().click({ button: 'right' });
    await sheetEdit(page).click();
    await expect(shown(page).getByText('due alert', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    // Checked after the Settings tab is visible, because a count of zero would also hold on a page
    // that is still loading.
    await expect(page.getByText('due alert', { exact: true })).toHaveCount(0);
  });
});

test.describe('the SMS refusals', () => {
  test('without the permissions the lists refuse, "+" and Save show the refusal and nothing is sent', async ({ page }) => {
    // Applied before `openSms` logs in, so the three screens below are all opened under it.
    await withoutPermissions(page);
    await openSms(page, 'SMS Templates', 'All SMS Template');
    await expect(shown(page).getByText('You have not any permission to view any sms Template!', { exact: true })).toBeVisible();
    await checkA11y(page);
    await button(page, 'Add').click();
    await expect(snackbar(page)).toContainText('You have not permission!');

    await backToSettings(page);
    // The "SMS" group is still open after going back, so its row is clicked directly; another
    // click on the heading is not needed.
    await page.getByText('SMS Formats', { exact: true }).click();
    await expect(shown(page).getByText('You have not any permission to view any sms Formats!', { exact: true })).toBeVisible();

    await backToSettings(page);
    await page.getByText('SMS Settings', { exact: true }).click();
    let saves = 0;
    page.on('request', (r) => {
      // A prefix is enough here, because the save's path carries an id after it. With the count at
      // zero, the refusal comes from the app itself and not from an answer of the service.
      if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/sms-setting')) saves++;
    });
    await button(page, 'Save').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    expect(saves).toBe(0);
  });

  test('a save and an update the service refuses show "Failed" with its text and keep the form', async ({ page }) => {
    // One route refuses both saves. The pattern demands an id at the end, so the requests that
    // load the form and the list still reach the service.
    await page.route(/\/api\/sms-(setting|formats)\/\d+$/, (route) =>
      route.fulfill({ status: 403, json: { message: 'You do not have the permission to edit this.' } }),
    );
    await openSms(page, 'SMS Settings', 'Create SMS Setting');
    const form = new FormPage(page);
    // Waits for the loaded value before typing; a row arriving later could overwrite "Kept" and
    // spoil the last check.
    await expect(form.field('Signature')).toHaveValue('Brenvo Demo Coaching');
    await form.fill('Signature', 'Kept');
    await form.press('Save');
    await expect(snackbar(page)).toContainText('Failed');
    await expect(snackbar(page)).toContainText('You do not have the permission to edit this.');
    await expect(form.field('Signature')).toHaveValue('Kept');

    await backToSettings(page);
    await page.getByText('SMS Formats', { exact: true }).click();
    const list = new ListPage(page);
    await list.rows.first().click({ button: 'right' });
    await sheetEdit(page).click();
    // The same `form` serves the second screen, as it is tied to the page and not to one form.
    await form.fill('Title', 'Kept too');
    await form.press('Update');
    await expect(snackbar(page)).toContainText('You do not have the permission to edit this.');
    await expect(shown(page).getByText('due alert', { exact: true })).toBeVisible();
    await expect(form.field('Title')).toHaveValue('Kept too');
  });
});

test.describe('the SMS setting on a 320 x 568 phone', () => {
  // Set for the whole block, so the page is created at this size and the layout never starts from
  // a wider one.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the summary keeps "NEW_USER_SMS" whole beside its tick', async ({ page }) => {
    await login(page);
    await page.evaluate(() => void (window as unknown as { __toNamed: (n: string) => unknown }).__toNamed('/smsSettingPage'));
    await expect(shown(page).getByText('NEW_USER_SMS', { exact: true })).toBeVisible();
    await checkA11y(page);
  });
});
