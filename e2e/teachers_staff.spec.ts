import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, fill, login, openRoute, snackbar, test, withoutPermissions } from './fixtures';
import { shown } from './pages';

/** The page on show (the hidden pages of the route stack stay in the document). */
const rows = (page: Page) => shown(page).getByRole('listitem');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const input = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** Opens a list of the Settings tab's "Users" group. */
async function openUsers(page: Page, row: 'Teachers' | 'Staffs'): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shown(page).getByText('Users', { exact: true }).click();
  await shown(page).getByText(row, { exact: true }).click();
}

/** The text parts of a multipart body. */
function formFields(request: Request): Record<string, string> {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

/** The next POST to a users path. */
const nextPost = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);

/** The next update of a person. */
const nextUpdate = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && /^\/api\/users\/\d+$/.test(new URL(r.url()).pathname));


/** Closes the error dialog with its "OK", once a snack bar beside it has gone ("OK" is the back step, which closes a snack bar on show first). */
async function dismissError(page: Page): Promise<void> {
  const dialog = page.getByTestId('error-dialog');
  await expect(snackbar(page)).toHaveCount(0, { timeout: 6_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Chooses in a drop-down: its field, then the choice. */
async function pick(page: Page, hint: string, value: string): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('option', { name: value, exact: true }).click();
}

test.describe('teachers', () => {
  test('are created with exactly the form\'s request after its checks, and the list is asked again', async ({ page }) => {
    await login(page);
    await openUsers(page, 'Teachers');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Name : Abdul Karim');
    await expect(rows(page).first()).toContainText('Institutions : Dhaka College');
    await expect(rows(page).nth(1)).not.toContainText('Institutions');
    await checkA11y(page);

    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create Teacher')).toBeVisible();
    await checkA11y(page);
    // The teacher field set shows e-mail, password, date of birth, address and gender; no guardian or school.
    await expect(input(page, 'Email')).toBeVisible();
    await expect(input(page, 'School')).toHaveCount(0);

    for (const [name, phone] of [['', '01611000077'], ['Nasir Uddin', '0161100007'], ['Nasir Uddin', '016110000777']]) {
      await fill(page, 'Teacher Name', name);
      await fill(page, 'Phone', phone);
      await button(page, 'Create').click();
      await expect(snackbar(page)).toContainText('Fill up required field');
    }

    await fill(page, 'Phone', '01611000077');
    await fill(page, 'Email', 'nasir@brenvo.test');
    await fill(page, 'Address', 'Mirpur 10');
    await pick(page, 'Select gender', 'male');
    await checkA11y(page);
    await page.getByLabel('Date of Birth').filter({ visible: true }).fill('2001-03-03');
    await pick(page, 'Type', 'weekly');
    await fill(page, 'Salary', '12500');
    const reloads: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'GET' && url.pathname === '/api/users') reloads.push(url.search);
    });
    const sent = nextPost(page, '/api/users');
    await button(page, 'Create').click();
    const request = await sent;
    expect(formFields(request)).toEqual({
      name: 'Nasir Uddin', phone: '01611000077', salary: '12500', type: 'teacher', email: 'nasir@brenvo.test', address: 'Mirpur 10',
      fee_repeat: 'weekly', dob: '2001-03-03', gender: 'male',
    });
    await expect(snackbar(page)).toContainText('Create user');
    await expect(shown(page).getByText('Teachers', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    expect(reloads).toContain('?page=1&per_page=20&type=teacher');

    // The next create form starts empty.
    await button(page, 'Add').click();
    await expect(input(page, 'Teacher Name')).toHaveValue('');
    await expect(input(page, 'Salary')).toHaveValue('');
  });

  test('are edited from their row: the form starts with the stored values, salary included, and an emptied value is cleared', async ({ page }) => {
    await login(page);
    await openUsers(page, 'Teachers');
    await rows(page).getByText('Name : Abdul Karim').click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await expect(shown(page).getByText('Edit Teacher')).toBeVisible();
    await expect(input(page, 'Teacher Name')).toHaveValue('Abdul Karim');
    await expect(input(page, 'Email')).toHaveValue('karim@brenvo.test');
    await expect(input(page, 'Salary')).toHaveValue('15000');
    await expect(input(page, 'Password')).toHaveValue('');
    await checkA11y(page);

    await fill(page, 'Phone', '0161100000');
    await button(page, 'Update').click();
    await expect(snackbar(page)).toContainText('Fill up required field');

    // A refused update: the service's message, and the form stays as typed.
    await fill(page, 'Phone', '01611000002');
    await button(page, 'Update').click();
    await expect(page.getByText('The phone has already been taken.').last()).toBeVisible();
    await dismissError(page);
    await expect(input(page, 'Phone')).toHaveValue('01611000002');

    await fill(page, 'Phone', '01611000011');
    await fill(page, 'Email', '');
    const sent = nextUpdate(page);
    await button(page, 'Update').click();
    // The current institution has no input in this field set, yet goes back as it was.
    expect(formFields(await sent)).toEqual({
      name: 'Abdul Karim', phone: '01611000011', salary: '15000', type: 'teacher', email: '', current_institution: 'Dhaka College',
      _method: 'PUT',
    });
    await expect(snackbar(page)).toContainText('Updated user');
    await expect(rows(page).first()).toContainText('Phone : 01611000011');
    await expect(rows(page)).toHaveCount(3);
  });

  test('a refused create shows the service\'s message and keeps the form', async ({ page }) => {
    await login(page);
    await openUsers(page, 'Teachers');
    await button(page, 'Add').click();
    await fill(page, 'Teacher Name', 'Same Phone');
    await fill(page, 'Phone', '01611000002');
    await button(page, 'Create').click();
    await expect(page.getByText('The phone has already been taken.').last()).toBeVisible();
    await dismissError(page);
    await expect(input(page, 'Teacher Name')).toHaveValue('Same Phone');
  });

  test('without "create user" and "edit user" neither form opens', async ({ page }) => {
    await withoutPermissions(page, ['create user', 'edit user']);
    await login(page);
    await openUsers(page, 'Teachers');
    await button(page, 'Add').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    await rows(page).first().click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
  });
});

test.describe('staff', () => {
  test('are created monthly paid at the top of the list, then edited with their exact request', async ({ page }) => {
    await login(page);
    await openUsers(page, 'Staffs');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Address : Road 7, Dhanmondi');
    await expect(rows(page).nth(1)).not.toContainText('Address');
    await checkA11y(page);

    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create Staff')).toBeVisible();
    await checkA11y(page);
    await fill(page, 'Staff Name', 'Mizanur Rahman');
    await fill(page, 'Phone', '0162200003');
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Fill up required field');
    await fill(page, 'Phone', '01622000033');
    let sent = nextPost(page, '/api/users');
    await fill(page, 'Monthly Salary', '');
    await pick(page, 'Select gender', 'others');
    await button(page, 'Create').click();
    expect(formFields(await sent)).toEqual({
      name: 'Mizanur Rahman', phone: '01622000033', salary: '', type: 'staff', fee_repeat: 'monthly', gender: 'others',
    });
    await expect(snackbar(page)).toContainText('Create user');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Name : Mizanur Rahman');

    await rows(page).getByText('Name : Rokeya Begum').click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await expect(shown(page).getByText('Edit Staff')).toBeVisible();
    await expect(input(page, 'Monthly Salary')).toHaveValue('9000');
    await expect(input(page, 'Address')).toHaveValue('Road 7, Dhanmondi');
    await fill(page, 'Address', '');
    await fill(page, 'Monthly Salary', '9500');
    sent = nextUpdate(page);
    await button(page, 'Update').click();
    expect(formFields(await sent)).toEqual({
      name: 'Rokeya Begum', phone: '01622000001', salary: '9500', type: 'staff', address: '', fee_repeat: 'monthly', _method: 'PUT',
    });
    await expect(snackbar(page)).toContainText('Updated user');
    await expect(rows(page).nth(1)).toContainText('Name : Rokeya Begum');
    await expect(rows(page).nth(1)).not.toContainText('Address');
  });
});

test.describe('managers', () => {
  test('are listed and created with every text as typed; the new one goes at the top', async ({ page }) => {
    await login(page);
    await openRoute(page, '/managerPage');
    await expect(shown(page).getByText('Managers', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Email : manager@brenvo.test');
    await checkA11y(page);

    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create Manager')).toBeVisible();
    await checkA11y(page);
    await fill(page, 'Manager Name', 'Tahmina Rahman');
    await fill(page, 'Phone', '0163300007');
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Fill up required field');

    await fill(page, 'Phone', '01633000077');
    await fill(page, 'Password', 'manager-pass');
    await expect(input(page, 'Password')).toHaveAttribute('type', 'password');
    await button(page, 'Show password').click();
    await expect(input(page, 'Password')).toHaveAttribute('type', 'text');
    await pick(page, 'Type', 'yearly');
    const sent = nextPost(page, '/api/users');
    const answer = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/users');
    await button(page, 'Create').click();
    expect(formFields(await sent)).toEqual({
      name: 'Tahmina Rahman', phone: '01633000077', password: 'manager-pass', email: '', salary: '', type: 'manager', fee_repeat: 'yearly',
    });
    expect(await (await answer).text()).not.toContain('manager-pass');
    await expect(snackbar(page)).toContainText('Create user');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Name : Tahmina Rahman');
    await expect(rows(page).first()).toContainText('Email : null');
  });

  test('a refused manager shows the service\'s message and "Failed", and keeps the form', async ({ page }) => {
    await login(page);
    await openRoute(page, '/managerPage');
    await button(page, 'Add').click();
    await fill(page, 'Manager Name', 'Short Password');
    await fill(page, 'Phone', '01633000055');
    await fill(page, 'Password', 'short');
    await button(page, 'Create').click();
    await expect(page.getByText('The password must be at least 8 characters.').last()).toBeVisible();
    await expect(snackbar(page)).toContainText('Create  user');
    await dismissError(page);
    await expect(input(page, 'Manager Name')).toHaveValue('Short Password');
  });

  test('cannot be created without "create user"', async ({ page }) => {
    await withoutPermissions(page, ['create user']);
    await login(page);
    await openRoute(page, '/managerPage');
    await expect(rows(page)).toHaveCount(2);
    await button(page, 'Add').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    await expect(shown(page).getByText('Managers', { exact: true })).toBeVisible();
  });
});
