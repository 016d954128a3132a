/*
 * Drives the SMS composer and the bulk SMS screen in a browser, checking what the user sees as
 * well as what reaches the service. A test logs in, opens a tile, fills the form and presses Send;
 * the posted request, the snack bar and the outbox are then compared. The outbox is read only
 * after the snack bar has shown the outcome, because that is the sign the send has finished.
 * Expected counts and balances come from the service's starting data, so a change there needs a
 * change here.
 */
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { checkA11y, expect, login, snackbar, test } from './fixtures';
import { button, choose, FormPage, formFields, shown } from './pages';

/**
 * One entry stands for one recipient; a long text raises `parts` and adds no entry. The JSON is
 * only cast to this shape, so a renamed field shows up as a failed assertion, not as a type error.
 */
interface Sent {
  phone: string;
  kind: string;
  message: string;
  parts: number;
}

/** The SMS the service put in its outbox since the test began. */
async function outbox(page: Page): Promise<Sent[]> {
  const response = await page.request.get('/api/_test/sms');
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as Sent[];
}

const message = (page: Page) => shown(page).getByPlaceholder('Input your text here..');
/**
 * Five paragraphs in a fixed order: language, length, message count, size per message, remaining.
 * Tests rely on that order, for instance `nth(2)` for the message count.
 */
const counter = (page: Page) => shown(page).locator('.sms-message-counter p');

async function openTile(page: Page, label: string, title: string): Promise<void> {
  await shown(page).getByText(label, { exact: true }).click();
  await expect(shown(page).getByText(title, { exact: true })).toBeVisible();
}

/** A recipient sheet as a user keeps one: a heading, numbers as numbers and as text, a blank row, a bad number. */
async function sheet(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const numbers = workbook.addWorksheet('Numbers');
  // The first number is numeric, so it lacks its leading zero: 1712345601 must come out as
  // 01712345601. The heading, the blank row and the 7-digit '0171234' must yield no SMS, which
  // leaves three recipients in row order.
  for (const row of [['Phone'], [1712345601], ['01712345602'], [], ['0171234'], ['01712345603']]) numbers.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

test.describe('the SMS composer', () => {
  test('sends a copied template with the signature to the students of a batch', async ({ page }) => {
    await login(page);
    await openTile(page, 'Alert', 'SMS and Notifications');
    await expect(counter(page)).toHaveText(['Lanaguage: English', 'Length: 0', 'Message: 0', 'Per Message: 0', 'Remaining: 0']);
    await checkA11y(page);

    await button(page, 'Go to Templates').click();
    await expect(shown(page).getByText('Select and copy template', { exact: true })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-templates.png' });
    // The pattern is anchored to the start because only the opening words of the template are
    // matched; picking it also fills the composer, which the value check below proves.
    await shown(page).getByRole('button', { name: /^Your monthly exam/ }).click();
    await expect(snackbar(page)).toContainText('Text Copied');
    const template = 'Your monthly exam starts on Sunday at 10 AM. Please be on time.';
    await expect(message(page)).toHaveValue(template);
    const full = `${template} From Brenvo Demo Coaching`;
    // The counter includes the signature: 63 characters of template and 26 of signature, with its
    // leading space, make 89, so one message with 150 - 89 = 61 remaining.
    await expect(counter(page)).toHaveText(['Lanaguage: English', `Length: ${full.length}`, 'Message: 1', 'Per Message: 150', `Remaining: ${150 - full.length}`]);

    await choose(page, 'Select Class', 'Class 8');
    await choose(page, 'Enter Group', 'Science');
    await choose(page, 'Enter Batch', 'Class 8 Science Batch A');
    await expect(shown(page).getByText(`Full Message : ${full}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/sms-composer.png' });

    const request = await new FormPage(page).send('Send', 'POST', /^\/api\/sms$/);
    const body = request.postDataJSON() as Record<string, string>;
    // Comparing the key list pins the order of the fields too, and fails on any extra one.
    expect(Object.keys(body)).toEqual(['message', 'type', 'level_id', 'group_id', 'batch_id']);
    expect(body).toMatchObject({ message: full, type: 'student' });
    await expect(snackbar(page)).toContainText('Successfully SMS Sent!');
    const sent = await outbox(page);
    // The batch yields 24 entries in the starting data, each with the full text in one part.
    expect(sent).toHaveLength(24);
    expect(sent.every((m) => m.message === full && m.parts === 1 && m.kind === 'sms student')).toBe(true);
    await expect(button(page, 'Send')).toBeEnabled();
  });

  test('refuses a number of 10 digits, a text over 800 characters, and shows the service\'s refusal', async ({ page }) => {
    const posts: string[] = [];
    // Listening starts before the login, so a post made at any later point is caught. A post
    // without a body still counts, as an empty string.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/sms') posts.push(r.postData() ?? '');
    });
    await login(page);
    await openTile(page, 'Alert', 'SMS and Notifications');
    await choose(page, 'Type', 'Individual');
    await message(page).fill('Class is off today');
    const form = new FormPage(page);
    await form.fill('Phone', '0171234567');
    await checkA11y(page);
    await form.press('Send');
    await expect(snackbar(page)).toContainText('Number must be 11 digits');

    await message(page).fill('a'.repeat(801));
    await expect(shown(page).getByRole('alert')).toHaveText('Message length not be more than 800 character.');
    // 801 characters at 150 a message need six: five hold 750, and 51 are left over. The
    // signature's 26 more would not change that.
    await expect(counter(page).nth(2)).toHaveText('Message: 6');
    await form.fill('Phone', '01712345678');
    await form.press('Send');
    await expect(snackbar(page)).toContainText('Message length not be more than 800 character.');
    expect(posts).toEqual([]);

    await message(page).fill('Class is off today');
    // Eleven digits pass the length check in the form, so this one is posted and the refusal comes
    // back from the service: one post, yet an empty outbox.
    await form.fill('Phone', '12345678901');
    await form.press('Send');
    await expect(snackbar(page)).toContainText('No valid number to send to.');
    expect(posts).toHaveLength(1);
    expect(await outbox(page)).toEqual([]);
  });

  test('the template picker opened by a reload returns to the root gate', async ({ page }) => {
    await login(page);
    await openTile(page, 'Alert', 'SMS and Notifications');
    await button(page, 'Go to Templates').click();
    await expect(shown(page).getByText('Select and copy template', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Transactions').first()).toBeVisible();
  });
});

test.describe('bulk SMS', () => {
  test('sends to the numbers of a sheet made here, in parts, against the bulk balance, and refreshes the session', async ({ page }) => {
    await login(page);
    await openTile(page, 'Marketing', 'Bulk SMS');
    await checkA11y(page);
    // The wait is set up before the click, since an event fired earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload Bulk SMS Excel').click();
    await (await chooser).setFiles({
      name: 'guardians.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: await sheet(),
    });
    await expect(shown(page).getByText('guardians.xlsx', { exact: true })).toBeVisible();
    // 138 characters and the signature: two parts, as the counter shows and the service charges.
    const text = 'Dear guardian, the monthly exam of Class 8 starts on Sunday at 10 AM. Please send your child on time with pens and the admit card, thanks.';
    await message(page).fill(text);
    await expect(counter(page).nth(2)).toHaveText('Message: 2');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-bulk.png' });

    // Registered before Send for the same reason: the session refresh may answer before the later
    // assertions are done.
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user-and-token' && r.request().method() === 'GET');
    const request = await new FormPage(page).send('Send', 'POST', /^\/api\/sms$/);
    const full = `${text} From Brenvo Demo Coaching`;
    expect(formFields(request)).toEqual({ type: 'excel', message: full });
    expect(request.postDataBuffer()?.toString('latin1')).toContain('filename="guardians.xlsx"');
    await expect(snackbar(page)).toContainText('Successfully BULK SMS Sent!');
    const login_ = (await (await refreshed).json()) as { user: { current_status: { institution: { bulk_sms_balance: number; sms_balance: number } } } };
    // Text and signature make 138 + 26 = 164 characters, hence two parts. Three recipients at two
    // parts take 6 from 300 and leave 294, while the ordinary balance stays untouched.
    expect(login_.user.current_status.institution).toMatchObject({ bulk_sms_balance: 300 - 3 * 2, sms_balance: 1250 });
    const sent = await outbox(page);
    expect(sent.map((m) => [m.phone, m.parts])).toEqual([['01712345601', 2], ['01712345602', 2], ['01712345603', 2]]);

    await shown(page).getByRole('button', { name: 'Remove the file' }).click();
    await expect(shown(page).getByText('guardians.xlsx', { exact: true })).toHaveCount(0);
    // The text is still filled in, so the missing file is the one thing refused; the outbox keeps
    // its three earlier entries.
    await button(page, 'Send').click();
    await expect(snackbar(page)).toContainText('The file field is required.');
    expect(await outbox(page)).toHaveLength(3);
  });
});

test.describe('the bulk SMS bar on small phones', () => {
  // `test.use` applies to a whole describe block, so each size gets its own, with the size in the
  // title to keep the test names distinct.
  for (const viewport of [{ width: 360, height: 640 }, { width: 320, height: 568 }]) {
    test.describe(`${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('"Get Demo" stands clear of the title', async ({ page }) => {
        await login(page);
        await openTile(page, 'Marketing', 'Bulk SMS');
        const [title, demo] = await Promise.all([
          shown(page).locator('ion-title', { hasText: 'Bulk SMS' }).evaluate((el) => {
            // A range over the contents measures the text itself; the element's own box can be
            // wider than its words and would report an overlap that nobody sees.
            const text = document.createRange();
            text.selectNodeContents(el);
            return text.getBoundingClientRect().right;
          }),
          shown(page).locator('.bulk-sms-demo').evaluate((el) => el.getBoundingClientRect().left),
        ]);
        expect(title).toBeLessThanOrEqual(demo);
        await checkA11y(page);
      });
    });
  }
});
