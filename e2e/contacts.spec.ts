/*
 * Checks which information fields belong to a kind of user, and the contact lists with their
 * filters and calls. The settings tests turn sets of field keys into the labels expected on the
 * grid, then follow a saved set through the request, the grid and the student form. The contact
 * tests compare the recorded request addresses with the rows drawn, so a wrong query shows even
 * when the rows look right. Counts, names and starting sets come from the seeded service, which is
 * fresh for each test, so nothing saved in one reaches another.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, systemBack, test } from './fixtures';
import { ListPage, pageRequests, shown, tab } from './pages';

/**
 * The set the student kind starts with. Its order is free, because labelsOf sorts by the grid;
 * "roll" has no cell there, so these 12 keys give 11 labels, 13 with "Name" and "Phone".
 */
const STUDENT_SET = ['email', 'password', 'guardian_name', 'guardian_phone', 'father_name', 'mother_name', 'school', 'address', 'dob', 'gender', 'roll', 'avatar'];
/**
 * The order of the keys is the order of the grid's cells, and the comparisons depend on it. A new
 * field needs its entry at the matching place here and a higher cell count in ticked.
 */
const LABELS: Record<string, string> = {
  password: 'Password', avatar: 'Image', email: 'Email', guardian_name: 'Gurdian Name', guardian_phone: 'Gurdian Phone',
  father_name: 'Father Name', father_phone: 'Father Phone', mother_name: 'Mother Name', mother_phone: 'Mother Phone',
  current_institution: 'Current Institute', school: 'School', college: 'College', varsity: 'Varsity', address: 'Address',
  dob: 'Date of Birth', gender: 'Gender',
};

/** The labels of the grid's ticked cells, "Name" and "Phone" first. */
async function ticked(page: Page): Promise<string[]> {
  const cells = shown(page).locator('.field-grid-cell');
  // evaluateAll reads at once without waiting, so the full grid is awaited first: the 16 labels
  // above plus "Name" and "Phone" make 18.
  await expect(cells).toHaveCount(18);
  return cells.evaluateAll((all) => all.filter((c) => c.querySelector('input')?.checked).map((c) => c.textContent?.trim() ?? ''));
}

/**
 * Filters the label table instead of mapping the keys, which puts the result in grid order:
 * ['gender', 'email'] gives Name, Phone, Email, Gender. A key without a label drops out silently.
 */
const labelsOf = (keys: string[]) => ['Name', 'Phone', ...Object.keys(LABELS).filter((k) => keys.includes(k)).map((k) => LABELS[k])];

/**
 * Ends on the read-only grid with the student kind showing, which both tests below rely on when
 * they compare with STUDENT_SET without choosing a tab.
 */
async function openFieldSettings(page: Page): Promise<void> {
  await login(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shown(page).getByText('Users', { exact: true }).click();
  await shown(page).getByText('Users Input Fields', { exact: true }).click();
  await expect(shown(page).getByText('User Input Fields')).toBeVisible();
}

test.describe('the information field settings', () => {
  test("a kind's tab shows its set; the editor saves the ticks and the tab follows", async ({ page }) => {
    await openFieldSettings(page);
    await expect.poll(() => ticked(page)).toEqual(labelsOf(STUDENT_SET));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/user-input-fields.png' });
    await checkA11y(page);

    // A tap on a shown cell changes nothing.
    await shown(page).locator('.field-grid-cell', { hasText: 'College' }).click();
    // One cell that is not ticked and one that is, so a change in either direction would be
    // noticed.
    await shown(page).locator('.field-grid-cell', { hasText: 'Email' }).click();
    expect(await ticked(page)).toEqual(labelsOf(STUDENT_SET));

    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    expect(await ticked(page)).toEqual(labelsOf(STUDENT_SET));
    // The first two are ticked and lose their tick, the second two gain one, so the set stays at
    // 12 keys. hasText matches part of a text, so a label must occur in a single cell: "Name"
    // alone would match several and the click would fail.
    for (const label of ['School', 'Father Name', 'College', 'Mother Phone']) {
      await shown(page).locator('.field-grid-cell', { hasText: label }).click();
    }
    await page.screenshot({ path: 'test-results/add-variable.png' });
    await checkA11y(page);

    // Starts listening before the press and is awaited after it; a wait begun later could miss a
    // quick request.
    const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/user-info-field'));
    await shown(page).getByRole('button', { name: 'Update' }).click();
    const request = await saved;
    expect(new URL(request.url()).pathname).toMatch(/^\/api\/user-info-field\/\d+$/);
    // Compared as a string, so the order of the properties and of the fields counts as well. The
    // update travels as a POST that names PUT in its body, and "roll" must survive although the
    // grid has no cell for it.
    expect(request.postData()).toBe(
      JSON.stringify({
        type: 'student',
        fields: ['avatar', 'password', 'roll', 'guardian_name', 'email', 'guardian_phone', 'mother_name', 'mother_phone', 'college', 'address', 'dob', 'gender'],
        _method: 'PUT',
      }),
    );
    await expect(snackbar(page)).toContainText('Field adding');
    await expect(shown(page).getByText('User Input Fields')).toBeVisible();
    const now = ['avatar', 'password', 'roll', 'guardian_name', 'email', 'guardian_phone', 'mother_name', 'mother_phone', 'college', 'address', 'dob', 'gender'];
    await expect.poll(() => ticked(page)).toEqual(labelsOf(now));

    // The student form now offers exactly the inputs of the saved set (the first back closes the snack bar).
    await systemBack(page);
    // The second back must find the snack bar gone, or it would not leave the settings page.
    await expect(snackbar(page)).toHaveCount(0);
    await systemBack(page);
    await shown(page).getByText('Students', { exact: true }).click();
    await shown(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(shown(page).getByText('Create Student')).toBeVisible();
    // Keyed by the form's own hints, which are worded differently from the grid's labels.
    const offered: Record<string, boolean> = {
      email: true, Password: true, 'Guardian Name': true, 'Guardian Phone': true, 'Father Name': false, 'Father Phone': false,
      'Mother Name': true, 'Mother Phone': true, 'Current Institution': false, School: false, College: true, Varsity: false, Address: true,
    };
    await expect(shown(page).getByPlaceholder('Student Name', { exact: true })).toBeVisible();
    for (const [hint, shownNow] of Object.entries(offered)) {
      // The count is exact, so an input drawn twice fails as well as a missing one; the hint is
      // passed along to name the field in the failure.
      await expect(shown(page).getByPlaceholder(hint, { exact: true }), hint).toHaveCount(shownNow ? 1 : 0);
    }
    // These two have no placeholder to look for, so they are found by their text and by their
    // button.
    await expect(shown(page).getByText('Date of Birth')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Select gender' })).toBeVisible();
  });

  test("the editor of another kind opens with that kind's ticks only, and back leaves it unsaved", async ({ page }) => {
    await openFieldSettings(page);
    await expect.poll(() => ticked(page)).toEqual(labelsOf(STUDENT_SET));
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    // This tick is never saved. It must not turn up among the teacher's ticks when the editor
    // opens again below.
    await shown(page).locator('.field-grid-cell', { hasText: 'Varsity' }).click();
    await shown(page).getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Teacher');
    const teacher = ['email', 'password', 'address', 'dob', 'gender', 'avatar'];
    await expect.poll(() => ticked(page)).toEqual(labelsOf(teacher));
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    // Read without polling: the ticks have to be right as soon as the editor's grid is complete.
    expect(await ticked(page)).toEqual(labelsOf(teacher));
    await systemBack(page);
    await expect(shown(page).getByText('User Input Fields')).toBeVisible();

    await tab(page, 'Staff');
    await expect.poll(() => ticked(page)).toEqual(labelsOf(['email', 'password', 'address', 'gender', 'avatar']));
  });
});

/**
 * The list adds up over a test, so a later check has to repeat the earlier calls before its own.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
const rows = (page: Page) => shown(page).locator('.contact-row');

/** Chooses in a drop-down of the students tab and sees it chosen. */
async function choose(list: ListPage, hint: string, option: string): Promise<void> {
  const page = list.page;
  await list.choose(hint, option);
  // A name too long for its drop-down gives up its first words, never its distinguishing end.
  await expect
    .poll(async () => {
      // The button is still found by its hint after a choice, while its text shows the option.
      // "…Batch A" passes for "Class 8 Science Batch A"; a lone "…" is refused by the length
      // check, since any text ends with an empty one.
      const text = (await shown(page).getByRole('button', { name: hint }).textContent()) ?? '';
      return text === option || (text.startsWith('…') && text.length > 1 && option.endsWith(text.slice(1)));
    }, `"${option}" or its end in "${hint}"`)
    .toBe(true);
}

test.describe('the contacts', () => {
  test('lists students, teachers and staff on their tabs, narrows the students, and calls through the launcher', async ({ page }) => {
    // Recording starts before the login, so the requests made on opening the contacts are all
    // caught.
    const requests = pageRequests(page, '/api/users');
    const list = new ListPage(page);
    await login(page);
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(shown(page).getByText('কন্টাক্টস')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    // Opening the page asks for the three kinds at once, before a tab is chosen. They may go out
    // in any order, hence the sorting, done on a copy.
    expect([...requests].sort()).toEqual([
      '/api/users?page=1&order_direction=desc&per_page=20&type=staff',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student',
      '/api/users?page=1&order_direction=desc&per_page=20&type=teacher',
    ]);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/contacts-students.png' });
    await checkA11y(page);

    // Emptied in place, because the recorder goes on adding to this same array.
    requests.length = 0;
    await choose(list, 'Select Class', 'Class 8');
    await choose(list, 'Enter Group', 'Science');
    await choose(list, 'Enter Batch', 'Class 8 Science Batch A');
    await expect.poll(() => requests.at(-1)).toMatch(/^\/api\/users\?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=\d+$/);
    // One request per choice, filtered by the latest one alone. The pattern replaces just the
    // digits at the end, so the page and page size are still compared exactly.
    expect(requests.map((r) => r.replace(/\d+$/, 'N'))).toEqual([
      '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=level&filterable_id=N',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=group&filterable_id=N',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=N',
    ]);
    await expect(rows(page)).toHaveCount(20);
    const batchQuery = requests.at(-1)!;
    await list.scrollToEnd();
    // The batch's second page adds 4 rows below the first 20 instead of replacing them.
    await expect(rows(page)).toHaveCount(24);
    expect(requests.at(-1)).toBe(batchQuery.replace('page=1', 'page=2'));

    // Taken from the screen, so the call is checked against the number the user sees in that row.
    const phone = (await rows(page).first().locator('.contact-cell').nth(1).textContent()) ?? '';
    await rows(page).first().getByRole('button', { name: /^Call / }).click();
    await expect.poll(() => launched(page)).toEqual([`tel:${phone}`]);

    // Pulling down shows every student again, and the drop-downs say so.
    await list.pull();
    await expect.poll(() => requests.at(-1)).toBe('/api/users?page=1&order_direction=desc&per_page=20&type=student');
    // The hint names the button whatever is chosen, so it is the button's text that proves the
    // choice was cleared.
    await expect(shown(page).getByRole('button', { name: 'Select Class' })).toHaveText('Select Class');
    await expect(shown(page).getByRole('button', { name: 'Enter Batch' })).toHaveText('Enter Batch');
    await expect(rows(page)).toHaveCount(20);

    await tab(page, 'শিক্ষক');
    await expect(rows(page)).toHaveCount(3);
    const karim = rows(page).filter({ hasText: 'Abdul Karim' });
    await expect(karim).toContainText('01611000001');
    await expect(karim).toContainText('Dhaka College');
    await expect(rows(page).filter({ hasText: 'Farzana Yasmin' })).toContainText('N/A');
    await karim.getByRole('button', { name: 'Call Abdul Karim' }).click();
    await expect.poll(() => launched(page)).toEqual([`tel:${phone}`, 'tel:01611000001']);

    // A long press offers the row sheet, where only "Cancel" acts.
    await karim.click({ button: 'right' });
    const sheet = page.getByTestId('item-action-sheet');
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await expect(sheet).toBeVisible();
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    await tab(page, 'স্টাফ');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: 'Rokeya Begum' })).toContainText('01622000001');
    await expect(shown(page).locator('.contact-headings')).toHaveText(/Avatar\s*Name\s*Contact\s*Institution\s*Call/);
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('no heading or phone number is split across lines on any tab', async ({ page }) => {
      await login(page);
      await page.getByRole('button', { name: 'Contact', exact: true }).click();
      for (const kind of ['শিক্ষার্থী', 'শিক্ষক', 'স্টাফ']) {
        // The students' tab is already open on arrival.
        if (kind !== 'শিক্ষার্থী') await tab(page, kind);
        await expect(rows(page).first()).toBeVisible();
        // A heading is one word, a phone number has none: each takes one line.
        const split = await shown(page)
          .locator('.contact-headings > span, .contact-row > .contact-cell:nth-child(2)')
          .evaluateAll((cells) =>
            cells
              .filter((cell) => {
                // A range around the cell's content yields a box for each line of text. Tops are
                // rounded so that fractions within one line do not count: 100.2 and 100.4 are one
                // line, 100 and 118 are two.
                const range = document.createRange();
                range.selectNodeContents(cell);
                return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
              })
              .map((cell) => cell.textContent),
          );
        expect(split, kind).toEqual([]);
      }
    });
  });

  test('an empty tab offers the list of its kind', async ({ page }) => {
    // Set before the login, so it is in place when the contacts page sends its requests; the other
    // two kinds still get the service's answers.
    await page.route('**/api/users?*type=staff*', (route) =>
      route.fulfill({ json: { data: [], links: {}, meta: { current_page: 1, last_page: 1, per_page: '20', total: 0 } } }),
    );
    await login(page);
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await tab(page, 'স্টাফ');
    await expect(shown(page).getByText('Staff Contacts Not Found!!')).toBeVisible();
    await expect(shown(page).getByText('Click  here to create Staff!')).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/contacts-staff.png' });
    await checkA11y(page);
    await shown(page).getByText('Staff Contacts Not Found!!').click();
    await expect(shown(page).getByText('Staffs', { exact: true })).toBeVisible();
  });
});
