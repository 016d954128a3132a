/*
 * Covers attendance of a batch reached by browsing, of the staff, and the teachers bill with its
 * figures dialog. People a test needs are added directly through the service with the demo owner's
 * token, while the sessions and bills are made on screen. The requests recorded on the way are
 * compared with the cards, totals and counts shown afterwards. Setup comes before the screen that
 * lists the people is opened, and recording before the action that sends. The blocks after the
 * first look at sessions left without submitting, bills closed with "No", and a very low screen.
 */
import type { APIRequestContext } from '@playwright/test';
import { cards, content, requests } from './attendance_helpers';
import { checkA11y, DEMO_PASSWORD, DEMO_PHONE, expect, login, openRoute, snackbar, test } from './fixtures';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/** A bearer token of the demo owner, for setting the centre up through the service. */
async function ownerToken(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/login', { data: { phone: DEMO_PHONE, password: DEMO_PASSWORD } });
  // Stops here on a refused sign-in, which is easier to read than a later failure with a missing
  // token.
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { token: string }).token;
}

/** Adds people of a kind (teachers, staff) to the current branch. */
async function addPeople(request: APIRequestContext, type: 'teacher' | 'staff', names: string[]): Promise<void> {
  const token = await ownerToken(request);
  // The demo centre may hold them already (it seeds teachers and staff): only the missing ones are added.
  const listed = await request.get(`/api/users?page=1&per_page=500&type=${type}`, { headers: { authorization: `Bearer ${token}` } });
  // Compares by name only, from one large page of up to 500 people of this type.
  const present = new Set(((await listed.json()) as { data: { name: string }[] }).data.map((u) => u.name));
  for (const [i, name] of names.entries()) {
    // Adding someone twice would put two rows with the same name on screen, and a locator by name
    // would then match both.
    if (present.has(name)) continue;
    // The phone is built from the kind and the position in the list: the second teacher has index
    // 1, padded to 000001, and gets 01551000001. The digit 1 or 2 keeps teachers and staff apart,
    // and the padding keeps the length the same.
    const res = await request.post('/api/users', {
      headers: { authorization: `Bearer ${token}` },
      multipart: { type, name, phone: `0155${type === 'teacher' ? 1 : 2}${String(i).padStart(6, '0')}` },
    });
    // The answer's text is passed as the message, so a refusal shows the reason given by the
    // service.
    expect(res.ok(), await res.text()).toBeTruthy();
  }
}

test.describe('attendance of a batch, of the staff and the teachers bill', () => {
  test('a batch session from browsing: create, mark, retitle, submit, then a numbered one', async ({ page }) => {
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    const updates = requests(page, 'POST', /^\/api\/attendances\/\d+$/);
    await login(page);
    const token = await ownerToken(page.request);
    const levels = await page.request.get('/api/levels?page=1&per_page=500&branch_id=1', { headers: { authorization: `Bearer ${token}` } });
    // Looks the class up by name so that no id is fixed in the test. The whole record is kept,
    // since it is handed to the route below.
    const class8 = ((await levels.json()) as { data: { id: number; name: string }[] }).data.find((c) => c.name === 'Class 8')!;

    await openRoute(page, '/allGroupPage', ['levelId', class8]);
    await expect(page.getByText('All Groups')).toBeVisible();
    // A locator is looked up anew at each use, so this one still works after going to the group's
    // sessions and back.
    const science = content(page).locator('.browse-row', { hasText: 'Science' });
    await expect(science).toContainText('Class 8');
    // Every row and the headings share their columns, though "Commerce" is wider than the other names.
    await expect(content(page).locator('.browse-row')).toHaveCount(4);
    // Takes the left edge of each cell, rounded to whole pixels so that fractions from the layout
    // don't count as a difference.
    const lefts = await content(page).locator('.browse-row').evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left))),
    );
    // Each row's edges are joined to a text such as "16,120,210" and compared with the first
    // row's. If all match the first, they match one another.
    expect(lefts.every((row) => row.join() === lefts[0].join())).toBe(true);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-groups.png' });
    // A group's own sessions, from its row.
    await science.getByRole('button', { name: 'Attendance List' }).click();
    await expect(page.getByText('Group Attendances')).toBeVisible();
    await expect(page.getByText('Attendance List is Empty!!')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-group-sessions.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('All Groups')).toBeVisible();
    await science.getByRole('button', { name: 'View Batches' }).click();

    await expect(page.getByText('All Batches')).toBeVisible();
    const batchRow = content(page).locator('.browse-row', { hasText: 'Class 8 Science Batch A' });
    await expect(batchRow).toContainText('Science');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-batches.png' });
    // A long press offers the row sheet; only "Cancel" acts.
    await batchRow.click({ button: 'right' });
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('item-action-sheet')).toHaveCount(0);
    await batchRow.getByRole('button', { name: 'Take Attendance' }).click();

    await expect(page.getByText('Batch Attendances')).toBeVisible();
    // The empty card is itself the way to create the first session, and pressing it goes straight
    // to marking without a form.
    await page.getByTestId('empty-list-card').click();
    await expect(page.getByText('Batch Attendance Page')).toBeVisible();
    expect(created).toHaveLength(1);
    const body = created[0].postDataJSON() as Record<string, unknown>;
    // Neither title nor date is sent for the first session. The batch id must be text made of
    // digits, not a number.
    expect(body).toEqual({ type: 'batch', category: 'student', batch_id: expect.stringMatching(/^\d+$/) });

    const switches = content(page).getByRole('switch');
    // The batch has 24 learners. This number carries through the test: two switched on leave the
    // 22 absent expected on the card.
    await expect(switches).toHaveCount(24);
    await expect(page.getByTestId('absent-count')).toHaveText('Absent: 24');
    await switches.nth(0).click();
    // Skips two rows, so the count is shown to work for marks that aren't next to each other.
    await switches.nth(3).click();
    await expect(page.getByTestId('present-count')).toHaveText('Present: 2');
    await page.getByPlaceholder('Title', { exact: true }).pressSequentially('Am');
    // Two typed letters give two updates, "A" and then "Am". Polling waits for the second, which
    // is read by its index below.
    await expect.poll(() => updates.length).toBe(2);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-batch-marking.png' });
    const lastUpdate = updates[1].postDataJSON() as Record<string, unknown>;
    // An update repeats the batch, type and category beside the title, and it is a POST that
    // carries PUT in its _method field.
    expect(lastUpdate).toEqual({ title: 'Am', batch_id: body.batch_id, type: 'batch', category: 'student', _method: 'PUT' });

    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(snackbar(page)).toContainText('Successful');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Title : Am');
    await expect(cards(page).first()).toContainText('Name : Class 8 Science Batch A');
    await expect(cards(page).first()).toContainText('Present : 2');
    await expect(cards(page).first()).toContainText('Absent : 22');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-batch-list.png' });

    // The "add" icon numbers the next one after the sessions listed.
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Batch Attendance Page')).toBeVisible();
    expect(created).toHaveLength(2);
    // The number comes from the count of sessions, not from their titles: the one listed is called
    // "Am", yet the next becomes SA-2.
    expect(created[1].postDataJSON()).toMatchObject({ type: 'batch', title: 'SA-2' });
  });

  test('a staff session: each typed letter updates the title, the date too, then the marks', async ({ page }) => {
    // Done before the sign-in on screen, so the staff are in place when the marking page asks for
    // them.
    await addPeople(page.request, 'staff', ['Staff One Test', 'Staff Two Test']);
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    const updates = requests(page, 'POST', /^\/api\/attendances\/\d+$/);
    await login(page);
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    // Recording starts with the hub already open. The Student tab asks at the same path, which is
    // why the check below filters by type=staff.
    const staffPages = requests(page, 'GET', /^\/api\/attendances$/);
    await page.locator('ion-segment-button', { hasText: 'Staff' }).click();
    await expect(page.getByRole('button', { name: 'Create Attendance' })).toBeVisible();
    // The staff list is asked when its tab is first shown, not again on coming back to it.
    await page.locator('ion-segment-button', { hasText: 'Student' }).click();
    await page.locator('ion-segment-button', { hasText: 'Staff' }).click();
    await expect(page.getByRole('button', { name: 'Create Attendance' })).toBeVisible();
    expect(staffPages.filter((r) => r.url().includes('type=staff')).map((r) => new URL(r.url()).search)).toEqual(['?page=1&per_page=20&type=staff']);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-staff-empty.png' });
    await page.getByRole('button', { name: 'Create Attendance' }).click();

    await expect(page.getByText('Staff Attendance Page')).toBeVisible();
    expect(created[0].postDataJSON()).toEqual({ type: 'staff', category: 'staff' });
    const staff = content(page).getByRole('switch');
    // Waits for a known row first, because count() answers at once and could read a list that is
    // still empty.
    await expect(content(page).getByRole('listitem').filter({ hasText: 'Staff Two Test' })).toBeVisible();
    const count = await staff.count();
    // A lower bound only, as the centre may hold staff of its own. The exact count is used again
    // for the absent figure on the card.
    expect(count).toBeGreaterThanOrEqual(2);
    await page.getByPlaceholder('Title', { exact: true }).pressSequentially('Day');
    // One update after the other: the first letter, then the newest text typed meanwhile, ending with the whole title.
    const titles = () => updates.map((u) => (u.postDataJSON() as { title: string }).title);
    await expect.poll(() => titles().at(-1)).toBe('Day');
    expect(titles()[0]).toBe('D');
    // Both orders are right, depending on how fast the first update is answered. If "ay" is typed
    // meanwhile, "D" is followed by "Day"; if the answer falls between the two letters, "Da" goes
    // out as well.
    expect(['D,Day', 'D,Da,Day']).toContain(titles().join(','));
    for (const u of updates) expect(u.postDataJSON()).toEqual({ title: expect.any(String), type: 'staff', category: 'staff', _method: 'PUT' });
    // Remembers how many updates the title took, since that varies. The next one then sits at this
    // index and must be the date's.
    const typed = updates.length;
    await page.getByLabel('Date', { exact: true }).fill('2024-03-05');
    await expect.poll(() => updates.length).toBe(typed + 1);
    // Only the day was changed, yet the update carries an hour too, along with the title typed
    // before.
    expect(updates[typed].postDataJSON()).toMatchObject({ title: 'Day', date: expect.stringMatching(/^2024-03-05 \d{2}:\d{2}$/), type: 'staff' });
    await content(page).getByRole('listitem').filter({ hasText: 'Staff One Test' }).getByRole('switch').click();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-staff-marking.png' });

    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(snackbar(page)).toContainText('Successful');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Title : Day');
    await expect(cards(page).first()).toContainText('Date : 5 Mar 2024');
    await expect(cards(page).first()).toContainText('Present : 1');
    // One person was switched on, so the others are absent: with 5 staff the card reads "Absent :
    // 4".
    await expect(cards(page).first()).toContainText(`Absent : ${count - 1}`);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-staff-list.png' });
  });

  test('a teachers bill of two teachers: the totals, the submitted figures, and a bill opened again', async ({ page }) => {
    await addPeople(page.request, 'teacher', ['Teacher One Test', 'Teacher Two Test']);
    const submitted = requests(page, 'POST', /^\/api\/attendance-users$/);
    await login(page);
    await page.getByRole('button', { name: 'Teachers Bill', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Create New Bill' })).toBeVisible();
    await page.getByRole('button', { name: 'Create New Bill' }).click();
    await expect(page.getByText('Teacher Bill', { exact: true })).toBeVisible();

    // Finds a teacher's row by name whenever it is called, so it serves the new bill and the
    // reopened one alike.
    const row = (name: string) => content(page).locator('.teacher-figures-row', { hasText: name });
    // Fills in only the figures it is given. A field left out keeps what the dialog already holds,
    // which the later steps rely on.
    const insert = async (name: string, figures: { rate?: string; units?: string; extra?: string }) => {
      await row(name).getByRole('button', { name: /insert/ }).click();
      const dialog = page.getByTestId('insert-dialog');
      await expect(dialog.getByText('Insert This Field')).toBeVisible();
      await checkA11y(page);
      await page.screenshot({ path: 'test-results/attendance2-insert.png' });
      if (figures.rate !== undefined) await dialog.getByPlaceholder('Rate').fill(figures.rate);
      if (figures.units !== undefined) await dialog.getByPlaceholder('Total Unit').fill(figures.units);
      if (figures.extra !== undefined) await dialog.getByPlaceholder('Extra Fee').fill(figures.extra);
      await dialog.getByRole('button', { name: 'Save' }).click();
      // Waits until the dialog is gone, so the next step doesn't press a row that is still covered
      // by it.
      await expect(dialog).toHaveCount(0);
    };
    await expect(row('Teacher One Test').getByTestId('teacher-total')).toHaveText('0');
    await insert('Teacher One Test', { rate: '250', units: '12', extra: '100' });
    // Rate times units plus the extra fee: 250 x 12 + 100 = 3100.
    await expect(row('Teacher One Test').getByTestId('teacher-total')).toHaveText('3100');
    // The second teacher is saved without an extra fee: none of the first one's.
    await insert('Teacher Two Test', { rate: '300.50', units: '5' });
    // 300.50 x 5 = 1502.5. An extra fee of 100 carried over from the first teacher would show as
    // 1602.5.
    await expect(row('Teacher Two Test').getByTestId('teacher-total')).toHaveText('1502.5');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-bill.png' });

    await page.getByRole('button', { name: 'Submit Bill' }).dblclick();
    await expect(snackbar(page)).toContainText('Successful');
    // The double click above must lead to a single submit, or the bill would be sent twice.
    expect(submitted).toHaveLength(1);
    const sent = (submitted[0].postDataJSON() as { users: Record<string, unknown>[] }).users;
    // Searches by name because the bill may list other teachers too, in an order this test doesn't
    // know.
    const byName = (name: string) => sent.find((u) => u.name === name);
    // Saving the dialog marks the teacher as attended, and the figures are sent as numbers
    // although they were typed as text.
    expect(byName('Teacher One Test')).toMatchObject({ attended: 1, rate: 250, total_unit: 12, extra_fee: 100, total: 3100 });
    expect(byName('Teacher Two Test')).toMatchObject({ attended: 1, rate: 300.5, total_unit: 5, extra_fee: 0, total: 1502.5 });

    // Opened again from the list, the bill shows and sends its figures.
    await expect(content(page).locator('.teacher-bill-row:not(.teacher-bill-head)')).toHaveCount(1);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/attendance2-bill-list.png' });
    await content(page).locator('.teacher-bill-link').first().click();
    await expect(row('Teacher One Test').getByTestId('teacher-total')).toHaveText('3100');
    // Only the units are typed again. The rate and the extra fee must come back from the stored
    // bill for the next total to be right.
    await insert('Teacher One Test', { units: '10' });
    // 250 x 10 + 100 = 2600, which holds only if the rate and the fee were kept.
    await expect(row('Teacher One Test').getByTestId('teacher-total')).toHaveText('2600');
    await page.getByRole('button', { name: 'Submit Bill' }).click();
    await expect(snackbar(page)).toContainText('Successful');
    expect(submitted).toHaveLength(2);
    const again = (submitted[1].postDataJSON() as { users: Record<string, unknown>[] }).users;
    expect(again.find((u) => u.name === 'Teacher One Test')).toMatchObject({ total_unit: 10, extra_fee: 100, total: 2600 });
  });
});

test.describe('sessions left unsubmitted and bills closed with "No"', () => {
  test('a staff session left unmarked is listed at once and the next is numbered after it; its hour reads 24-hour', async ({ page }) => {
    await addPeople(page.request, 'staff', ['Staff One Test']);
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    await login(page);
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.locator('ion-segment-button', { hasText: 'Staff' }).click();
    for (let n = 1; n <= 3; n++) {
      await page.getByRole('button', { name: 'Create Attendance' }).click();
      await expect(page.getByText('Staff Attendance Page')).toBeVisible();
      // Asks for two digits each and hours from 00 to 23: "09:05" and "21:30" pass, while "9:05
      // AM" doesn't.
      await expect(content(page).locator('.date-hour-hour .date-hour-text')).toHaveText(/^([01]\d|2[0-3]):[0-5]\d$/);
      await page.getByRole('button', { name: 'Back' }).click();
      // Leaving with "Back" submits nothing, but the session was created on opening the marking
      // page, so the list grows by one in each round.
      await expect(cards(page)).toHaveCount(n);
    }
    // The first session has no title at all. After that the number is the count of listed sessions
    // plus one: one listed gives SA-2, two give SA-3.
    expect(created.map((r) => (r.postDataJSON() as { title?: string }).title)).toEqual([undefined, 'SA-2', 'SA-3']);
    await expect(cards(page).first()).toContainText('Title : SA-3');
  });

  test('"No" keeps the typed figures, and the total follows them into the submitted bill', async ({ page }) => {
    await addPeople(page.request, 'teacher', ['Teacher One Test']);
    const submitted = requests(page, 'POST', /^\/api\/attendance-users$/);
    await login(page);
    await page.getByRole('button', { name: 'Teachers Bill', exact: true }).click();
    await page.getByRole('button', { name: 'Create New Bill' }).click();
    const row = content(page).locator('.teacher-figures-row', { hasText: 'Teacher One Test' });
    const dialog = page.getByTestId('insert-dialog');
    await row.getByRole('button', { name: /insert/ }).click();
    await dialog.getByPlaceholder('Rate').fill('250');
    await dialog.getByPlaceholder('Total Unit').fill('4');
    // Typed over on purpose: the total has to follow the latest units and not stay at 250 x 4 =
    // 1000.
    await dialog.getByPlaceholder('Total Unit').fill('12');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // 250 x 12 = 3000, although the dialog was closed with "No" and not saved.
    await expect(row.getByTestId('teacher-total')).toHaveText('3000');
    await row.getByRole('button', { name: /insert/ }).click();
    // Opening the dialog again shows that the figures were kept in the row, not merely counted
    // into the total.
    await expect(dialog.getByPlaceholder('Total Unit')).toHaveValue('12');
    await dialog.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Submit Bill' }).click();
    await expect(snackbar(page)).toContainText('Successful');
    const users = (submitted[0].postDataJSON() as { users: Record<string, unknown>[] }).users;
    // The figures are sent as typed, but attended stays 0: here "No" differs from "Save", which
    // sets it to 1.
    expect(users.find((u) => u.name === 'Teacher One Test')).toMatchObject({ attended: 0, rate: 250, total_unit: 12, total: 3000 });
  });
});

test.describe('on a small phone with its keyboard up', () => {
  // 320 x 568 less an on-screen keyboard.
  test.use({ viewport: { width: 320, height: 308 } });

  test("the bill's figures dialog fits the screen and scrolls to its buttons", async ({ page }) => {
    await login(page);
    await page.getByRole('button', { name: 'Teachers Bill', exact: true }).click();
    await page.getByRole('button', { name: 'Create New Bill' }).click();
    // Nobody is added in this test, so it depends on a teacher whom the demo centre already holds.
    await content(page).locator('.teacher-figures-row', { hasText: 'Farzana Yasmin' }).getByRole('button', { name: /insert/ }).click();
    const dialog = page.getByTestId('insert-dialog');
    await expect(dialog.getByText('Insert This Field')).toBeVisible();
    // The whole dialog must lie inside the 308 pixels of height, so its content has to scroll
    // within it.
    await expect(dialog).toBeInViewport({ ratio: 1 });
    await dialog.getByPlaceholder('Rate').fill('250');
    await dialog.getByPlaceholder('Total Unit').fill('4');
    const save = dialog.getByRole('button', { name: 'Save' });
    // Brings the button into view inside the dialog. The check after it fails if the button can't
    // be reached in full.
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeInViewport({ ratio: 1 });
    await save.click();
    await expect(dialog).toHaveCount(0);
    // 250 x 4 = 1000 shows that the press on the scrolled button really saved the figures.
    await expect(content(page).locator('.teacher-figures-row', { hasText: 'Farzana Yasmin' }).getByTestId('teacher-total')).toHaveText('1000');
  });
});
