/*
 * Walks through taking student attendance on a phone-sized screen: opening the hub, creating a
 * class session, marking, submitting, alerting and deleting. openHub and createClassSession bring
 * a test to the marking screen, and submitting leads back to the hub, where the session appears as
 * a card. The arrays from requests() fill in the background as the page sends, so they are made
 * before the action they watch and read after a visible result has been awaited. The tests expect
 * a centre without sessions at the start, because they count cards from zero. Later blocks cover a
 * small screen, switching tabs and missing permissions.
 */
import type { Page } from '@playwright/test';
import { cards, content, requests } from './attendance_helpers';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { tab } from './pages';

/** Signs in and opens the attendance hub from its home tile. */
async function openHub(page: Page): Promise<void> {
  await login(page);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  // This button serves as the sign that the hub is on show. Later tests look for it again to tell
  // that they are back, or that another tab has taken its place.
  await expect(page.getByRole('button', { name: 'Go to SMS History' })).toBeVisible();
}

/** Creates a class session of Class 8 from the hub and waits for its marking screen. */
async function createClassSession(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create New Attendance' }).click();
  // Waits for the form before touching its fields, as the hub stays on show until the form has
  // opened.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await content(page).getByRole('button', { name: 'Select Class' }).click();
  await page.getByRole('option', { name: 'Class 8', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The marking screen follows the save, so a caller may read the recorded create request right
  // after this without polling.
  await expect(page.getByText('Class Attendance Page')).toBeVisible();
}

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('student attendance', () => {
  test('creates a class session, marks two present, submits, and shows the counts on its card', async ({ page }) => {
    // The anchored path matches creating only. An update goes to the same path with an id behind
    // it, such as /api/attendances/12, and isn't recorded here.
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    const submitted = requests(page, 'POST', /^\/api\/attendance-users$/);
    await openHub(page);
    await expect(content(page).getByText('Attendance List is Empty!!')).toBeVisible();
    await checkA11y(page);
    await createClassSession(page);

    expect(created).toHaveLength(1);
    const body = created[0].postDataJSON() as Record<string, string>;
    // Sorted, so the order of the fields doesn't matter, but a missing or additional field fails.
    expect(Object.keys(body).sort()).toEqual(['category', 'date', 'level_id', 'title', 'type']);
    expect(body).toMatchObject({ type: 'level', category: 'student', title: '' });
    // The untouched date is sent with seconds and three digits of milliseconds. A date picked by
    // hand goes out in a shorter form, as the next test shows.
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    const switches = content(page).getByRole('switch');
    const total = await switches.count();
    // At least three learners are needed: two get marked present, and the third proves that the
    // others stay absent.
    expect(total).toBeGreaterThan(2);
    await expect(page.getByTestId('present-count')).toHaveText('Present: 0');
    await expect(page.getByTestId('absent-count')).toHaveText(`Absent: ${total}`);
    await switches.nth(0).click();
    await switches.nth(1).click();
    await expect(page.getByTestId('present-count')).toHaveText('Present: 2');
    // The counts must mirror each other: with 10 learners and two switched on, the bar reads
    // "Present: 2" and "Absent: 8".
    await expect(page.getByTestId('absent-count')).toHaveText(`Absent: ${total - 2}`);
    await page.screenshot({ path: 'test-results/attendance-marking.png' });
    await checkA11y(page);

    // The double click checks that a second press during the submit sends nothing more, hence the
    // single recorded request below.
    await page.getByRole('button', { name: 'Submit Attendance' }).dblclick();
    await expect(snackbar(page)).toContainText('Successful');
    expect(submitted).toHaveLength(1);
    const marks = submitted[0].postDataJSON() as { attendance_id: string; users: { attended: number }[] };
    expect(typeof marks.attendance_id).toBe('string');
    // The marks are sent in the order of the rows: switches 0 and 1 were turned on, so the list
    // begins 1, 1, 0.
    expect(marks.users.map((u) => u.attended).slice(0, 3)).toEqual([1, 1, 0]);
    // Not sorted this time, so the order of the fields in each mark is checked as well as their
    // names.
    expect(Object.keys(marks.users[0])).toEqual([
      'user_id', 'attended', 'name', 'roll', 'total', 'rate', 'total_unit', 'extra_fee', 'phone', 'institution',
    ]);

    // Back on the hub, with the form closed too.
    await expect(page.getByRole('button', { name: 'Go to SMS History' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Present : 2');
    await expect(cards(page).first()).toContainText(`Absent : ${total - 2}`);
    // The month may have three or four letters, since some locales shorten September to "Sept".
    await expect(cards(page).first()).toContainText(/Date : \d{1,2} \w{3,4} \d{4} - \d{1,2}:\d{2} [AP]M/);
    await page.screenshot({ path: 'test-results/attendance-hub.png' });
    await checkA11y(page);
  });

  test('numbers the next session, keeps a typed title, and sends title edits in order', async ({ page }) => {
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    const updates = requests(page, 'POST', /^\/api\/attendances\/\d+$/);
    await openHub(page);
    await createClassSession(page);
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Create New Attendance' }).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    // One session is listed, so the form proposes number 2. The last() picks the latest match in
    // the document, as pages below the form may hold a field with the same placeholder.
    await expect(page.getByPlaceholder('Title').last()).toHaveValue('SA-2');
    await page.getByPlaceholder('Title').last().fill('Physics morning');
    await content(page).getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 8', exact: true }).click();
    await page.getByLabel('Date', { exact: true }).last().fill('2024-03-05');
    await page.getByLabel('Hour', { exact: true }).last().fill('09:05');
    await page.screenshot({ path: 'test-results/attendance-form.png' });
    await checkA11y(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Class Attendance Page')).toBeVisible();
    // Index 1 is this test's own form, index 0 being the session from createClassSession. Day and
    // hour are joined by a space, without seconds.
    expect(created[1].postDataJSON()).toMatchObject({ title: 'Physics morning', date: '2024-03-05 09:05' });

    const title = page.getByPlaceholder('Title').last();
    await expect(title).toHaveValue('Physics morning');
    await title.focus();
    // Moves the cursor behind the existing text, so the typed letters extend the title and don't
    // land in front of it.
    await title.press('End');
    await title.pressSequentially(' hall', { delay: 10 });
    // One after the other, the last one with the whole text.
    const last = () => updates[updates.length - 1]?.postDataJSON() as Record<string, string> | undefined;
    // Polls because the updates trail the typing. Until the first one is sent, last() gives
    // undefined, which simply counts as not equal yet.
    await expect.poll(last).toEqual({ title: 'Physics morning hall', _method: 'PUT' });
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(2);
    // Newest first: the session dated 5 March 2024 comes after today's.
    await expect(cards(page).nth(1)).toContainText('Title : Physics morning hall');
    await expect(cards(page).nth(1)).toContainText('Date : 5 Mar 2024 - 9:05 AM');
    await expect(cards(page).nth(0)).toContainText('Title : N/A');
  });

  test('sends an alert once, greys it on the answer, and offers it again after a failure', async ({ page }) => {
    await openHub(page);
    await createClassSession(page);
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(1);

    const sms = requests(page, 'GET', /\/send-sms$/);
    // A switch for one use: the first alert is refused with 422 and clears it, so the second goes
    // on to the service.
    let fail = true;
    await page.route('**/send-sms?to=absent', async (route) => {
      if (fail) {
        fail = false;
        await route.fulfill({ status: 422, json: { message: 'Insufficient SMS balance.' } });
      } else {
        await route.continue();
      }
    });
    const absent = cards(page).first().getByRole('button', { name: 'Absent Alert' });
    await absent.click();
    await expect(snackbar(page)).toContainText('Error');
    // After a refusal the button must not look done, or the user would take the alert as sent.
    await expect(absent).not.toHaveClass(/attendance-alert-done/);
    await absent.click();
    await expect(snackbar(page)).toContainText('Message sent successfully');
    await expect(absent).toHaveClass(/attendance-alert-done/);
    await page.screenshot({ path: 'test-results/attendance-alert.png' });
    // A third press, after the success. The list below must still hold two requests, the refused
    // one and the accepted one.
    await absent.click();
    expect(sms.map((r) => new URL(r.url()).search)).toEqual(['?to=absent', '?to=absent']);
    // The done state belongs to one kind of alert: sending to the absent leaves the alert for
    // those present untouched.
    await expect(cards(page).first().getByRole('button', { name: 'Present Alert' })).not.toHaveClass(/attendance-alert-done/);
  });

  test('deletes a session after its confirmation', async ({ page }) => {
    await openHub(page);
    await createClassSession(page);
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Are you sure?');
    await page.screenshot({ path: 'test-results/attendance-delete.png' });
    await checkA11y(page);
    // Answering "No" first shows that the card survives a closed dialog. The delete then starts
    // over with a new dialog.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(snackbar(page)).toContainText('Attendance deleted');
    await expect(cards(page)).toHaveCount(0);
    await expect(content(page).getByText('Attendance List is Empty!!')).toBeVisible();
  });

  test('asks for the scope of the type before it sends anything', async ({ page }) => {
    const created = requests(page, 'POST', /^\/api\/attendances$/);
    await openHub(page);
    await page.getByRole('button', { name: 'Create New Attendance' }).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Type' }).click();
    // The type is changed to group but no group is picked, which is the gap the save has to catch.
    await page.getByRole('option', { name: 'group', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snackbar(page)).toContainText('Select a Group');
    // Read after the message is on screen, so the save has been handled by then and an empty list
    // means it was stopped before sending.
    expect(created).toHaveLength(0);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the marking bar stays inside the screen and the headings keep their words whole', async ({ page }) => {
    await openHub(page);
    await createClassSession(page);
    const submit = page.getByRole('button', { name: 'Submit Attendance' });
    // A ratio of 1 asks for the whole button, where the default would accept any visible part of
    // it.
    await expect(submit).toBeInViewport({ ratio: 1 });
    const box = (await submit.boundingBox())!;
    // The right edge is left plus width: a button at 200 that is 110 wide ends at 310 and fits
    // into 320.
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    // Counts the lines of text in each heading. A range over the cell's content gives a rectangle
    // for each piece of laid-out text, and pieces on one line share a top. Tops of 10 and 28 would
    // make a set of two, meaning a wrapped heading.
    const lines = await page.locator('.marking-head > .marking-cell').evaluateAll((cells) =>
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        return [cell.textContent, new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size];
      }),
    );
    expect(lines).toEqual([['Roll', 1], ['Name', 1], ['Attended', 1]]);
  });
});

test('the hub opens on the Student tab, and the Student tab comes back with its sessions after the Staff tab', async ({ page }) => {
  await openHub(page);
  await createClassSession(page);
  await page.getByRole('button', { name: 'Submit Attendance' }).click();
  await expect(cards(page)).toHaveCount(1);
  await tab(page, 'Staff');
  // The button's absence confirms that the Staff tab has taken over, so the return to Student
  // below is a real switch.
  await expect(page.getByRole('button', { name: 'Go to SMS History' })).toHaveCount(0);
  await tab(page, 'Student');
  await expect(cards(page)).toHaveCount(1);
});

test.describe('attendance refusals', () => {

  test('without "edit attendance" and "delete attendance" a card opens nothing and has no delete', async ({ page }) => {
    await openHub(page);
    await createClassSession(page);
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(1);
    // The permissions are taken away only now, because the session above couldn't have been
    // created without them.
    await withoutPermissions(page, ['edit attendance', 'delete attendance', 'create attendance']);
    await page.reload();
    // The reload lands on the home screen, so the hub has to be opened again through its tile.
    await expect(page.getByText('Transactions').first()).toBeVisible();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create New Attendance' })).toHaveCount(0);
    // The card's own button takes its name from its text, which begins with the title. The pattern
    // tells it from the alert buttons on the same card.
    await cards(page).first().getByRole('button', { name: /^Title : / }).click();
    await expect(snackbar(page)).toContainText('You have not permission!');
  });

  test('without "view any attendance" a list with sessions shows the refusal text', async ({ page }) => {
    await openHub(page);
    await createClassSession(page);
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(cards(page)).toHaveCount(1);
    await withoutPermissions(page, ['view any attendance']);
    await page.reload();
    await expect(page.getByText('Transactions').first()).toBeVisible();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    // The session made above matters here: the refusal is shown for a list that does have entries,
    // not in place of the empty text.
    await expect(content(page).getByText('You have not any permission to view attendance!')).toBeVisible();
  });
});
