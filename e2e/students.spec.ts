import type { Page } from '@playwright/test';
import { checkA11y, expect, fill, login, snackbar, test } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ viewport: { width: 390, height: 844 } });

async function openStudents(page: Page): Promise<void> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Users', { exact: true }).click();
  await page.getByText('Students', { exact: true }).click();
  await expect(rows(page)).toHaveCount(20);
}

/** The shown page's scrolling content. */
const content = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();
const rows = (page: Page) => content(page).getByRole('listitem');

/** The student list's requests, as path + query. */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/api/users') seen.push(url.pathname + url.search);
  });
  return seen;
}

interface SentForm {
  url: string;
  fields: Record<string, string>;
  files: Record<string, string>;
}

/**
 * Keeps, in the page, the parts of every multipart form the app sends: text
 * parts, and each file part's name and media type (the browser does not hand
 * a body with a file to the test).
 */
async function recordForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { __sentForms: unknown[] }).__sentForms = sent;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        const fields: Record<string, string> = {};
        const files: Record<string, string> = {};
        body.forEach((value, key) => {
          if (typeof value === 'string') fields[key] = value;
          else files[key] = `${value.name} ${value.type}`;
        });
        sent.push({ url: this.__url, fields, files });
      }
      return send.call(this, body);
    };
  });
}

/** The last multipart form the app sent. */
async function lastForm(page: Page): Promise<SentForm> {
  return page.evaluate(() => {
    const sent = (window as unknown as { __sentForms: SentForm[] }).__sentForms;
    return sent[sent.length - 1];
  });
}

async function choose(page: Page, hint: string, option: string): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).filter({ visible: true }).last().click({ timeout: 10_000 });
  await page.getByRole('option', { name: option, exact: true }).click({ timeout: 10_000 });
}

async function press(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();
}

async function pullToRefresh(page: Page): Promise<void> {
  await content(page).evaluate((el: HTMLIonContentElement) => {
    el.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}

const PAGE = '/api/users?page=1&order_direction=desc&per_page=20&type=student';

test.describe('the student list', () => {
  test('pages the students and narrows them by class, group and batch', async ({ page }) => {
    const asked = listRequests(page);
    await openStudents(page);
    expect(asked).toEqual([PAGE]);
    await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(40, { timeout: 15_000 });
    expect(asked).toContain('/api/users?page=2&order_direction=desc&per_page=20&type=student');

    await choose(page, 'Select Class', 'Class 8');
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/users\?page=1&order_direction=desc&per_page=20&type=student&filter=level&filterable_id=\d+$/);
    await choose(page, 'Enter Group', 'Science');
    await expect.poll(() => asked.at(-1)).toMatch(/&type=student&filter=group&filterable_id=\d+$/);
    await choose(page, 'Enter Batch', 'Class 8 Science Batch A');
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/users\?page=1&.*&type=student&filter=batch&filterable_id=\d+$/);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('Batch : Class 8 Science Batch A');
    await checkA11y(page);

    // The next page of the filtered list, then the end of it.
    await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(24, { timeout: 15_000 });
    expect(asked.at(-1)).toMatch(/^\/api\/users\?page=2&.*&filter=batch&filterable_id=\d+$/);

    // Pull-to-refresh shows every student again, and the filter is cleared with it.
    await pullToRefresh(page);
    await expect.poll(() => asked.at(-1)).toBe(PAGE);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'Select Class', exact: true })).toHaveText('Select Class');
    await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(() => asked.at(-1), { timeout: 15_000 }).toBe('/api/users?page=2&order_direction=desc&per_page=20&type=student');
  });
});

test.describe('the student forms', () => {
  test('the create form checks its inputs and sends exactly the student with the photo', async ({ page }) => {
    await recordForms(page);
    const asked = listRequests(page);
    await openStudents(page);
    await press(page, 'Add');
    await expect(page.getByText('Create Student').last()).toBeVisible();
    await checkA11y(page);

    await fill(page, 'Phone', '0171234567');
    await press(page, 'Create');
    await expect(snackbar(page)).toContainText('Number must be 11 digits');
    await fill(page, 'Phone', '01712345670');
    await press(page, 'Create');
    await expect(snackbar(page)).toContainText('No Batch selected, if have not any batch then create first!');

    await choose(page, 'Select Class', 'Class 8');
    await choose(page, 'Select Group', 'Science');
    await choose(page, 'Select Batch*', 'Class 8 Science Batch B');
    await fill(page, 'Student Name', 'Nabila Haque');
    await press(page, 'Create');
    await expect(snackbar(page)).toContainText('Fill up required field');

    await fill(page, 'Roll (Unique and required)', '7001');
    await fill(page, 'Guardian Name', 'Abdul Haque');
    await page.getByLabel('Date of Birth').fill('2010-03-05');
    await expect(page.getByText('5 Mar, 2010')).toBeVisible();
    await choose(page, 'Select gender', 'female');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo').click();
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'nabila.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByAltText('Picked photo')).toBeVisible();

    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/users');
    await press(page, 'Create');
    expect((await answered).status()).toBe(200);
    const { url, fields, files } = await lastForm(page);
    expect(url).toBe('/api/users');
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
    await expect(rows(page).first()).toContainText('Name : Nabila Haque');
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', /^\/storage\//);

    // The next create form starts empty: nothing of this one is carried over.
    await press(page, 'Add');
    await expect(page.getByPlaceholder('Student Name', { exact: true }).last()).toHaveValue('');
  });

  test('a refusal of the service shows its message in the error dialog and keeps the form', async ({ page }) => {
    await openStudents(page);
    await choose(page, 'Select Class', 'Class 10');
    await choose(page, 'Enter Group', 'Arts');
    await choose(page, 'Enter Batch', 'Class 10 Arts Batch A');
    await expect(rows(page).first()).toContainText('Batch : Class 10 Arts Batch A');
    const taken = (await rows(page).first().textContent())?.match(/Roll : (\d+)/)?.[1];
    expect(taken).toBeTruthy();
    await press(page, 'Add');
    await expect(page.getByText('Create Student').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select Batch*', exact: true })).toBeVisible();
    await choose(page, 'Select Class', 'Class 10');
    await choose(page, 'Select Batch*', 'Class 10 Arts Batch A');
    await fill(page, 'Student Name', 'Second Roll');
    await fill(page, 'Phone', '01712345671');
    await fill(page, 'Roll (Unique and required)', taken!);
    await press(page, 'Create');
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
    await openStudents(page);
    await choose(page, 'Select Class', 'Class 8');
    await choose(page, 'Enter Group', 'Science');
    await choose(page, 'Enter Batch', 'Class 8 Science Batch A');
    const first = rows(page).first();
    await expect(first).toContainText('Batch : Class 8 Science Batch A');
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
    const hadSchool = (await school.inputValue()) !== '';
    await fill(page, 'Student Name', 'Renamed Student');
    await school.fill('');
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/users\/\d+$/.test(new URL(r.url()).pathname));
    await press(page, 'Update');
    expect((await answered).status()).toBe(200);
    const { url, fields, files } = await lastForm(page);
    expect(url).toMatch(/^\/api\/users\/\d+$/);
    expect(fields).toMatchObject({ name: 'Renamed Student', type: 'student', batch_id: expect.stringMatching(/^\d+$/), _method: 'PUT' });
    expect(Object.keys(fields)).not.toEqual(expect.arrayContaining(['level_id']));
    expect(fields).not.toHaveProperty('group_id');
    expect(fields).not.toHaveProperty('password');
    if (hadSchool) expect(fields.school).toBe('');
    expect(files).toEqual({});
    await expect(snackbar(page)).toContainText('Updated user');
    await expect(rows(page).first()).toContainText('Name : Renamed Student');
  });
});
