/*
 * Checks the lists of teachers, staff and managers with their create and edit forms, above all the
 * exact fields a form posts. PeopleScreens.open signs in and walks to one list, and the tests then
 * work through its rows and its form. nextPost and nextUpdate must be called before the button is
 * pressed and awaited after it, because they see only requests sent from then on. Permissions are
 * likewise taken away before open, so that the app starts without them. Row counts build on the
 * stored people, so a create has to add exactly one row.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, openRoute, snackbar, test, withoutPermissions } from './fixtures';
import { FeatureScreens, formFields, shown } from './pages';

/** The people screens of the Settings tab's "Users" group (teachers, staff) and the managers: the list and its forms. */
class PeopleScreens extends FeatureScreens {
  /** Signs in and opens a list of the "Users" group, or the managers by their route. */
  static async open(page: Page, list: 'Teachers' | 'Staffs' | 'Managers'): Promise<PeopleScreens> {
    await login(page);
    if (list === 'Managers') {
      await openRoute(page, '/managerPage');
    } else {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await shown(page).getByText('Users', { exact: true }).click();
      await shown(page).getByText(list, { exact: true }).click();
    }
    // The rows are not awaited here, so a test that depends on them has to check their count
    // first.
    return new PeopleScreens(page);
  }

  /**
   * The locator looks the rows up again at each use, so it stays right after the list has
   * reloaded.
   */
  get rows() {
    return this.list.rows;
  }

  /** Opens the sheet of the row with `text` and its "Edit". */
  async edit(text: string): Promise<void> {
    // The text must match a single element, as Playwright refuses to click when there are several.
    // Passing the label along, as in "Name : Abdul Karim", helps to narrow it.
    await this.rows.getByText(text).click();
    await this.page.getByTestId('item-action-sheet').getByText('Edit').click();
  }

  /** Closes the error dialog with its "OK", once a snack bar beside it has gone ("OK" is the back step, which closes a snack bar on show first). */
  async dismissError(): Promise<void> {
    const dialog = this.page.getByTestId('error-dialog');
    await expect(snackbar(this.page)).toHaveCount(0, { timeout: 6_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Returning only after the dialog has gone lets the caller go straight on with the form
    // beneath it.
    await expect(dialog).toHaveCount(0);
  }
}

/** The next POST to a users path. */
const nextPost = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);

/** The next update of a person. */
const nextUpdate = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && /^\/api\/users\/\d+$/.test(new URL(r.url()).pathname));

test.describe('teachers', () => {
  test('are created with exactly the form\'s request after its checks, and the list is asked again', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Teachers');
    // The starting point for the count of 4 that is expected after the create.
    await expect(people.rows).toHaveCount(3);
    await expect(people.rows.first()).toContainText('Name : Abdul Karim');
    await expect(people.rows.first()).toContainText('Institutions : Dhaka College');
    // A teacher without an institution gets no such line at all, rather than a label with nothing
    // behind it.
    await expect(people.rows.nth(1)).not.toContainText('Institutions');
    await checkA11y(page);

    await people.form.press('Add');
    await expect(shown(page).getByText('Create Teacher')).toBeVisible();
    await checkA11y(page);
    // The teacher field set shows e-mail, password, date of birth, address and gender; no guardian or school.
    await expect(people.form.field('Email')).toBeVisible();
    await expect(people.form.field('School')).toHaveCount(0);

    // Each case breaks one rule: an empty name with a good number, then a number of 10 digits,
    // then one of 12. All three get the same message.
    for (const [name, phone] of [['', '01611000077'], ['Nasir Uddin', '0161100007'], ['Nasir Uddin', '016110000777']]) {
      await people.form.fill('Teacher Name', name);
      await people.form.fill('Phone', phone);
      await people.form.press('Create');
      await expect(snackbar(page)).toContainText('Fill up required field');
    }

    // Only the number needs mending, because the last case of the loop left a valid name in the
    // form.
    await people.form.fill('Phone', '01611000077');
    await people.form.fill('Email', 'nasir@brenvo.test');
    await people.form.fill('Address', 'Mirpur 10');
    await people.form.choose('Select gender', 'male');
    await checkA11y(page);
    // The filter keeps the call to the input on screen, as a second match elsewhere in the
    // document would make it fail.
    await page.getByLabel('Date of Birth').filter({ visible: true }).fill('2001-03-03');
    await people.form.choose('Type', 'weekly');
    await people.form.fill('Salary', '12500');
    // Begins empty after the list's first load, so what it holds later was asked from here on. The
    // listener stays active until the test ends.
    const reloads: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'GET' && url.pathname === '/api/users') reloads.push(url.search);
    });
    // nextPost compares the whole path, so a POST to one person's own path, such as /api/users/5,
    // would not end this wait.
    const sent = nextPost(page, '/api/users');
    await people.form.press('Create');
    const request = await sent;
    // The choice under "Type" travels as fee_repeat, while the field type tells the kind of
    // person. The password was left blank and is absent.
    expect(formFields(request)).toEqual({
      name: 'Nasir Uddin', phone: '01611000077', salary: '12500', type: 'teacher', email: 'nasir@brenvo.test', address: 'Mirpur 10',
      fee_repeat: 'weekly', dob: '2001-03-03', gender: 'male',
    });
    await expect(snackbar(page)).toContainText('Create user');
    await expect(shown(page).getByText('Teachers', { exact: true })).toBeVisible();
    // 3 + 1 rows. Waiting for them also gives the reload time to be recorded, as the check of
    // reloads after it does not retry.
    await expect(people.rows).toHaveCount(4);
    expect(reloads).toContain('?page=1&per_page=20&type=teacher');

    // The next create form starts empty.
    await people.form.press('Add');
    await expect(people.form.field('Teacher Name')).toHaveValue('');
    await expect(people.form.field('Salary')).toHaveValue('');
  });

  test('are edited from their row: the form starts with the stored values, salary included, and an emptied value is cleared', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Teachers');
    await people.edit('Name : Abdul Karim');
    await expect(shown(page).getByText('Edit Teacher')).toBeVisible();
    await expect(people.form.field('Teacher Name')).toHaveValue('Abdul Karim');
    await expect(people.form.field('Email')).toHaveValue('karim@brenvo.test');
    await expect(people.form.field('Salary')).toHaveValue('15000');
    // The form does not fill in a password; left blank, it is missing from the update further down
    // as well.
    await expect(people.form.field('Password')).toHaveValue('');
    await checkA11y(page);

    // Ten digits, so the form itself refuses and shows its own message.
    await people.form.fill('Phone', '0161100000');
    await people.form.press('Update');
    await expect(snackbar(page)).toContainText('Fill up required field');

    // A refused update: the service's message, and the form stays as typed.
    await people.form.fill('Phone', '01611000002');
    // Eleven digits pass the form's check, so this time the request goes out and it is the service
    // that refuses the number.
    await people.form.press('Update');
    await expect(page.getByText('The phone has already been taken.').last()).toBeVisible();
    await people.dismissError();
    await expect(people.form.field('Phone')).toHaveValue('01611000002');

    await people.form.fill('Phone', '01611000011');
    // An emptied e-mail is expected in the request as an empty text, unlike the blank password,
    // which is left out.
    await people.form.fill('Email', '');
    // Made after the refused attempt, so it cannot pick up that earlier POST to the same path.
    const sent = nextUpdate(page);
    await people.form.press('Update');
    // The current institution has no input in this field set, yet goes back as it was.
    expect(formFields(await sent)).toEqual({
      name: 'Abdul Karim', phone: '01611000011', salary: '15000', type: 'teacher', email: '', current_institution: 'Dhaka College',
      _method: 'PUT',
    });
    await expect(snackbar(page)).toContainText('Updated user');
    // The teacher keeps the first place and the count stays at 3: an update changes the row and
    // adds none.
    await expect(people.rows.first()).toContainText('Phone : 01611000011');
    await expect(people.rows).toHaveCount(3);
  });

  test('a refused create shows the service\'s message and keeps the form', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Teachers');
    await people.form.press('Add');
    await people.form.fill('Teacher Name', 'Same Phone');
    // With a name given and 11 digits in the number, the form lets the request through to the
    // service.
    await people.form.fill('Phone', '01611000002');
    await people.form.press('Create');
    await expect(page.getByText('The phone has already been taken.').last()).toBeVisible();
    await people.dismissError();
    await expect(people.form.field('Teacher Name')).toHaveValue('Same Phone');
  });

  test('without "create user" and "edit user" neither form opens', async ({ page }) => {
    // Comes before open, since the sign-in and the start of the app happen in there.
    await withoutPermissions(page, ['create user', 'edit user']);
    const people = await PeopleScreens.open(page, 'Teachers');
    await people.form.press('Add');
    await expect(snackbar(page)).toContainText('You have not permission!');
    await people.rows.first().click();
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    // The message is the same as for "Add", so the sheet staying open is what shows that "Edit"
    // led nowhere.
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
  });
});

test.describe('staff', () => {
  // Create and edit share one test because the row positions checked at the end rest on the person
  // added in the first half.
  test('are created monthly paid at the top of the list, then edited with their exact request', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Staffs');
    await expect(people.rows).toHaveCount(2);
    await expect(people.rows.first()).toContainText('Address : Road 7, Dhanmondi');
    await expect(people.rows.nth(1)).not.toContainText('Address');
    await checkA11y(page);

    await people.form.press('Add');
    await expect(shown(page).getByText('Create Staff')).toBeVisible();
    await checkA11y(page);
    await people.form.fill('Staff Name', 'Mizanur Rahman');
    // Ten digits again; the name is valid, so the number alone causes the refusal.
    await people.form.fill('Phone', '0162200003');
    await people.form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up required field');
    await people.form.fill('Phone', '01622000033');
    // Declared with let because the same variable later holds the wait for the update.
    let sent = nextPost(page, '/api/users');
    // A salary left empty still goes into the request, as an empty text.
    await people.form.fill('Monthly Salary', '');
    await people.form.choose('Select gender', 'others');
    await people.form.press('Create');
    // The test picks no pay period, yet fee_repeat goes as monthly. The address was not typed and
    // is absent.
    expect(formFields(await sent)).toEqual({
      name: 'Mizanur Rahman', phone: '01622000033', salary: '', type: 'staff', fee_repeat: 'monthly', gender: 'others',
    });
    await expect(snackbar(page)).toContainText('Create user');
    await expect(people.rows).toHaveCount(3);
    await expect(people.rows.first()).toContainText('Name : Mizanur Rahman');

    await people.edit('Name : Rokeya Begum');
    await expect(shown(page).getByText('Edit Staff')).toBeVisible();
    await expect(people.form.field('Monthly Salary')).toHaveValue('9000');
    await expect(people.form.field('Address')).toHaveValue('Road 7, Dhanmondi');
    await people.form.fill('Address', '');
    await people.form.fill('Monthly Salary', '9500');
    // From here a POST to a numbered path is awaited, which the create's plain /api/users would
    // not match.
    sent = nextUpdate(page);
    await people.form.press('Update');
    expect(formFields(await sent)).toEqual({
      name: 'Rokeya Begum', phone: '01622000001', salary: '9500', type: 'staff', address: '', fee_repeat: 'monthly', _method: 'PUT',
    });
    await expect(snackbar(page)).toContainText('Updated user');
    // Rokeya Begum led the list before the create. The newcomer on top moved her to second place,
    // and her edit leaves her there.
    await expect(people.rows.nth(1)).toContainText('Name : Rokeya Begum');
    // With the address cleared, its line goes from the row instead of staying behind empty.
    await expect(people.rows.nth(1)).not.toContainText('Address');
  });
});

test.describe('managers', () => {
  test('are listed and created with every text as typed; the new one goes at the top', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Managers');
    await expect(shown(page).getByText('Managers', { exact: true })).toBeVisible();
    await expect(people.rows).toHaveCount(2);
    await expect(people.rows.first()).toContainText('Email : manager@brenvo.test');
    await checkA11y(page);

    await people.form.press('Add');
    await expect(shown(page).getByText('Create Manager')).toBeVisible();
    await checkA11y(page);
    await people.form.fill('Manager Name', 'Tahmina Rahman');
    await people.form.fill('Phone', '0163300007');
    await people.form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up required field');

    await people.form.fill('Phone', '01633000077');
    await people.form.fill('Password', 'manager-pass');
    // The input starts masked, and the button changes its type from password to text. The typed
    // value has to survive the switch, as the request further down shows.
    await expect(people.form.field('Password')).toHaveAttribute('type', 'password');
    await people.form.press('Show password');
    await expect(people.form.field('Password')).toHaveAttribute('type', 'text');
    await people.form.choose('Type', 'yearly');
    // Two waits cover the same exchange, one for the fields sent and one for the text of the
    // answer. Both must start before the press.
    const sent = nextPost(page, '/api/users');
    const answer = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/users');
    await people.form.press('Create');
    // E-mail and salary were not touched, and still both go as empty texts.
    expect(formFields(await sent)).toEqual({
      name: 'Tahmina Rahman', phone: '01633000077', password: 'manager-pass', email: '', salary: '', type: 'manager', fee_repeat: 'yearly',
    });
    // The password that was just sent must not come back in the service's answer.
    expect(await (await answer).text()).not.toContain('manager-pass');
    await expect(snackbar(page)).toContainText('Create user');
    await expect(people.rows).toHaveCount(3);
    await expect(people.rows.first()).toContainText('Name : Tahmina Rahman');
    // A missing e-mail reads "null" in a manager's row, whereas a teacher's institution or a staff
    // address is left out when there is none.
    await expect(people.rows.first()).toContainText('Email : null');
  });

  test('a refused manager shows the service\'s message and "Failed", and keeps the form', async ({ page }) => {
    const people = await PeopleScreens.open(page, 'Managers');
    await people.form.press('Add');
    await people.form.fill('Manager Name', 'Short Password');
    await people.form.fill('Phone', '01633000055');
    // Five characters. The form sends them on, and the minimum of eight is enforced by the
    // service's answer.
    await people.form.fill('Password', 'short');
    await people.form.press('Create');
    await expect(page.getByText('The password must be at least 8 characters.').last()).toBeVisible();
    await expect(snackbar(page)).toContainText('Create  user');
    await people.dismissError();
    await expect(people.form.field('Manager Name')).toHaveValue('Short Password');
  });

  test('cannot be created without "create user"', async ({ page }) => {
    await withoutPermissions(page, ['create user']);
    const people = await PeopleScreens.open(page, 'Managers');
    // The list still loads in full, because creating is the one thing taken away.
    await expect(people.rows).toHaveCount(2);
    await people.form.press('Add');
    await expect(snackbar(page)).toContainText('You have not permission!');
    // The list's title is still shown after the refusal, so "Add" has not moved to the form.
    await expect(shown(page).getByText('Managers', { exact: true })).toBeVisible();
  });
});
