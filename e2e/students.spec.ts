/*
 * Drives the student list and its create and edit forms in a phone-sized window, and checks both
 * what the screen shows and which requests leave the page. Tests sign in and reach the list
 * through openStudents, which hands back one object for the rows and one for the inputs.
 * Recorders, route handlers and response waits are set up before the step that sets off their
 * request, since a request sent earlier would be missed. The recorded array keeps growing during a
 * test, so its last entry is the newest list request and its length tells whether more was asked.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test } from './fixtures';
import { FormPage, lastForm, ListPage, pageRequests, PNG, recordForms } from './pages';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs in and opens the student list at its first page. */
async function openStudents(page: Page): Promise<{ list: ListPage; form: FormPage }> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Users', { exact: true }).click();
  await page.getByText('Students', { exact: true }).click();
  const list = new ListPage(page);
  // A full first page is the sign that the list has loaded. Later steps count on these 20 rows, so
  // with fewer students the tests would stop here.
  await expect(list.rows).toHaveCount(20);
  return { list, form: new FormPage(page) };
}

/** The student list's requests, as path + query. */
const listRequests = (page: Page) => pageRequests(page, '/api/users');

/**
 * Compared as a whole string, so the order of the parameters counts too. As it has no filter part,
 * a match also proves that a filter was cleared.
 */
const PAGE = '/api/users?page=1&order_direction=desc&per_page=20&type=student';

test.describe('the student list', () => {
  test('pages the students and narrows them by class, group and batch', async ({ page }) => {
    const asked = listRequests(page);
    const { list, form } = await openStudents(page);
    // Exactly one request: opening the list must not load page 1 twice or run ahead to page 2.
    expect(asked).toEqual([PAGE]);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(40, { timeout: 15_000 });
    expect(asked).toContain('/api/users?page=2&order_direction=desc&per_page=20&type=student');

    await form.choose('Select Class', 'Class 8');
    // The request follows the choice with a delay, so the last entry is read again until it
    // matches. A new filter starts over at page=1, although page 2 was already shown.
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/users\?page=1&order_direction=desc&per_page=20&type=student&filter=level&filterable_id=\d+$/);
    await form.choose('Enter Group', 'Science');
    // The pattern wants filter=group directly after type=student, so the group takes the place of
    // the class filter; a leftover filter=level between them would fail.
    await expect.poll(() => asked.at(-1)).toMatch(/&type=student&filter=group&filterable_id=\d+$/);
    await form.choose('Enter Batch', 'Class 8 Science Batch A');
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/users\?page=1&.*&type=student&filter=batch&filterable_id=\d+$/);
    await expect(list.rows).toHaveCount(20);
    // Filtered and unfiltered first pages both have 20 rows, so the count alone proves little; the
    // batch named in the row does.
    await expect(list.rows.first()).toContainText('Batch : Class 8 Science Batch A');
    await checkA11y(page);

    // The next page of the filtered list, then the end of it.
    await list.scrollToEnd();
    // This batch has 24 students: 20 from page 1 and the remaining 4 from page 2.
    await expect(list.rows).toHaveCount(24, { timeout: 15_000 });
    expect(asked.at(-1)).toMatch(/^\/api\/users\?page=2&.*&filter=batch&filterable_id=\d+$/);

    // Pull-to-refresh shows every student again, and the filter is cleared with it.
    await list.pull();
    await expect.poll(() => asked.at(-1)).toBe(PAGE);
    await expect(list.rows).toHaveCount(20);
    // The button keeps its label as its accessible name while its text shows the choice, so a text
    // equal to the label means that nothing is chosen.
    await expect(page.getByRole('button', { name: 'Select Class', exact: true })).toHaveText('Select Class');
    await list.scrollToEnd();
    await expect.poll(() => asked.at(-1), { timeout: 15_000 }).toBe('/api/users?page=2&order_direction=desc&per_page=20&type=student');
  });
});

test.describe('the end of the student list', () => {
  test('past the last page the loader goes and nothing more is asked', async ({ page }) => {
    const asked = listRequests(page);
    // Started before the list opens and awaited afterwards, because the answer arrives while
    // openStudents is still running.
    const first = page.waitForResponse((r) => r.url().endsWith(PAGE));
    const { list } = await openStudents(page);
    // The seed's students (101 of them: five full pages and one of a single row).
    const { meta } = (await (await first).json()) as { meta: { total: number; last_page: number } };
    expect(meta.last_page).toBeGreaterThan(2);
    await list.scrollUntil(meta.total);
    // replace changes the first match only, which is the page number: with 101 students last_page
    // is 6 and the expected path begins with /api/users?page=6.
    expect(asked.at(-1)).toBe(PAGE.replace('page=1', `page=${meta.last_page}`));
    // Kept as a number, since the array itself would grow along with any further request.
    const pagesAsked = asked.length;
    // The loader of the last page's request is gone; from now on reaching the end shows none, however often.
    await expect(list.loading).toHaveCount(0);
    for (let end = 0; end < 3; end++) {
      // count() reads once without retrying, so a loader that shows up here fails the test;
      // toHaveCount(0) would wait until it had gone again.
      await list.reachEnd(async () => expect(await list.loading.count()).toBe(0));
    }
    expect(asked).toHaveLength(pagesAsked);
    await expect(list.rows).toHaveCount(meta.total);
  });
});

test.describe('a later page that fails', () => {
  // The browser reports the request that found no connection.
  test.use({ consoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('says why in the loader\'s place, asks no more of itself, and the next scroll asks again', async ({ page }) => {
    // The route handler reads this variable at each request, so one handler can first cut the
    // connection and later let the same page through.
    let offline = true;
    let asked = 0;
    // The & after page=2 keeps page=20 and the like out. Page 1 does not match and loads as usual,
    // which openStudents needs.
    await page.route(/\/api\/users\?page=2&/, (route) => {
      asked++;
      return offline ? route.abort('internetdisconnected') : route.fallback();
    });
    const { list } = await openStudents(page);
    // The end's loader finishes and is not set off again by the list's own change of height.
    await list.reachEnd();
    await expect(list.content.getByRole('alert')).toHaveText('Network Error');
    // Ionic's infinite scroll does not fire again while it is loading, so this class must go
    // before a later scroll can repeat the request.
    await expect(list.content.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    expect(asked).toBe(1);
    offline = false;
    await list.reachEnd();
    // The 20 rows that outlived the failure plus the 20 of the repeated page 2.
    await expect(list.rows).toHaveCount(40);
    await expect(list.content.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the student forms', () => {
  test('the create form checks its inputs and sends exactly the student with the photo', async ({ page }) => {
    // Has to run before a form is sent, as lastForm reads the address, fields and files from what
    // was recorded.
    await recordForms(page);
    const asked = listRequests(page);
    const { list, form } = await openStudents(page);
    await form.press('Add');
    // Playwright rejects a locator with several matches in a check like this; last() settles on
    // one when the text occurs more than once.
    await expect(page.getByText('Create Student').last()).toBeVisible();
    await checkA11y(page);

    // Ten digits, one too few. The steps from here mend one thing at a time and so show the order
    // of the checks: phone length, then batch, then the required fields.
    await form.fill('Phone', '0171234567');
    await form.press('Create');
    await expect(snackbar(page)).toContainText('Number must be 11 digits');
    await form.fill('Phone', '01712345670');
    await form.press('Create');
    await expect(snackbar(page)).toContainText('No Batch selected, if have not any batch then create first!');

    await form.choose('Select Class', 'Class 8');
    await form.choose('Select Group', 'Science');
    await form.choose('Select Batch*', 'Class 8 Science Batch B');
    await form.fill('Student Name', 'Nabila Haque');
    await form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up required field');

    await form.fill('Roll (Unique and required)', '7001');
    await form.fill('Guardian Name', 'Abdul Haque');
    // A date input takes the ISO form. The page shows it as "5 Mar, 2010", while the request
    // carries 2010-03-05 again.
    await page.getByLabel('Date of Birth').fill('2010-03-05');
    await expect(page.getByText('5 Mar, 2010')).toBeVisible();
    await form.choose('Select gender', 'female');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo').click();
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'nabila.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByAltText('Picked photo')).toBeVisible();

    // The list's own GET goes to the same path, so the method has to be compared as well.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/users');
    await form.press('Create');
    expect((await answered).status()).toBe(200);
    const { url, fields, files } = await lastForm(page);
    expect(url).toBe('/api/users');
    // toEqual allows no extra field: the chosen class is not sent, its group and batch are, and
    // the untouched e-mail goes as an empty text.
    expect(fields).toEqual({
      group_id: expect.stringMatching(/^\d+$/),
      name: 'Nabila Haque',
      type: 'student',
      phone: '01712345670',
      email: '',
      batch_id: expect.stringMatching(/^\d+$/),
      roll: '7001',
      guardian_name: 'Abdul Haque',
      gender: 'female',
      dob: '2010-03-05',
    });
    expect(files).toEqual({ avatar: 'nabila.png image/png' });

    await expect(snackbar(page)).toContainText('Create user');
    await expect.poll(() => asked.at(-1)).toBe(PAGE);
    await expect(list.rows.first()).toContainText('Name : Nabila Haque');
    await expect(list.rows.first().locator('img')).toHaveAttribute('src', /^\/storage\//);

    // The next create form starts empty: nothing of this one is carried over.
    await form.press('Add');
    await expect(page.getByPlaceholder('Student Name', { exact: true }).last()).toHaveValue('');
  });

  test('a refusal of the service shows its message in the error dialog and keeps the form', async ({ page }) => {
    const { list, form } = await openStudents(page);
    await form.choose('Select Class', 'Class 10');
    await form.choose('Enter Group', 'Arts');
    await form.choose('Enter Batch', 'Class 10 Arts Batch A');
    await expect(list.rows.first()).toContainText('Batch : Class 10 Arts Batch A');
    // Borrows a roll that is already in use: "Roll : 12" gives "12". A row without one gives
    // undefined, which the next check reports here instead of at the form.
    const taken = (await list.rows.first().textContent())?.match(/Roll : (\d+)/)?.[1];
    expect(taken).toBeTruthy();
    await form.press('Add');
    await expect(page.getByText('Create Student').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select Batch*', exact: true })).toBeVisible();
    await form.choose('Select Class', 'Class 10');
    await form.choose('Select Batch*', 'Class 10 Arts Batch A');
    await form.fill('Student Name', 'Second Roll');
    // Eleven digits satisfy the form's own check, so the request goes out and the refusal comes
    // from the service.
    await form.fill('Phone', '01712345671');
    await form.fill('Roll (Unique and required)', taken!);
    await form.press('Create');
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toContainText('Error');
    await expect(dialog).toContainText('The roll has already been taken.');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Create Student').last()).toBeVisible();
    await expect(page.getByPlaceholder('Student Name', { exact: true }).last()).toHaveValue('Second Roll');
    await expect(page.getByRole('button', { name: 'Select Batch*', exact: true })).toHaveText('Class 10 Arts Batch A');
  });

  test('the edit form opens on the student and sends the changes with its id', async ({ page }) => {
    await recordForms(page);
    const { list, form } = await openStudents(page);
    await form.choose('Select Class', 'Class 8');
    await form.choose('Enter Group', 'Science');
    await form.choose('Enter Batch', 'Class 8 Science Batch A');
    const first = list.rows.first();
    await expect(first).toContainText('Batch : Class 8 Science Batch A');
    // The row's text runs on without a break, so "Name : Nabila HaquePhone" has to give "Nabila
    // Haque"; the lazy group stops at the first "Phone".
    const name = (await first.textContent())?.match(/Name : (.+?)Phone/)?.[1] ?? '';
    await first.click();
    await page.getByTestId('item-action-sheet').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('Edit Student').last()).toBeVisible();
    await expect(page.getByPlaceholder('Student Name', { exact: true }).last()).toHaveValue(name);
    // The student's class, group and batch are chosen as their choices arrive.
    await expect(page.getByRole('button', { name: 'Select Batch', exact: true }).last()).toHaveText('Class 8 Science Batch A');
    await expect(page.getByRole('button', { name: 'Select Group', exact: true }).last()).toHaveText('Science');
    await checkA11y(page);

    const school = page.getByPlaceholder('School', { exact: true }).last();
    // Read before the input is emptied, because this student may have no school. An empty school
    // is expected in the request only when there was one to clear.
    const hadSchool = (await school.inputValue()) !== '';
    await form.fill('Student Name', 'Renamed Student');
    await school.fill('');
    // An update is a POST to the student's own path, with _method PUT among its fields; the digits
    // at the end tell it from a create.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/users\/\d+$/.test(new URL(r.url()).pathname));
    await form.press('Update');
    expect((await answered).status()).toBe(200);
    const { url, fields, files } = await lastForm(page);
    expect(url).toMatch(/^\/api\/users\/\d+$/);
    // toMatchObject looks at the listed fields alone, since the others depend on what this student
    // has stored.
    expect(fields).toMatchObject({ name: 'Renamed Student', type: 'student', batch_id: expect.stringMatching(/^\d+$/), _method: 'PUT' });
    expect(Object.keys(fields)).not.toEqual(expect.arrayContaining(['level_id']));
    // The create request carries group_id, but an update names just the batch.
    expect(fields).not.toHaveProperty('group_id');
    expect(fields).not.toHaveProperty('password');
    if (hadSchool) expect(fields.school).toBe('');
    expect(files).toEqual({});
    await expect(snackbar(page)).toContainText('Updated user');
    await expect(list.rows.first()).toContainText('Name : Renamed Student');
  });
});
