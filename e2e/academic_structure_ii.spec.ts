/*
 * Walks through the Settings tab's institution, branch, class and subject screens and checks that
 * each change reaches the lists and the status card. The static openers of AcademicScreens sign in
 * and hand back an instance, whose rows and form are then used across page changes, so one
 * instance serves a whole test. Within a test the expected rows build on the steps before them, so
 * adding or moving a step alters the later lists.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, openRoute, snackbar, test } from './fixtures';
import { FeatureScreens, shown } from './pages';

/** The Settings tab's academic screens: its status card, the institution, branch, class and subject lists and their forms. */
class AcademicScreens extends FeatureScreens {
  /** Signs in and shows the Settings tab. */
  static async open(page: Page): Promise<AcademicScreens> {
    await login(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    // Waits until the tab is really selected, so that the next look-ups do not run against the tab
    // being left.
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    return new AcademicScreens(page);
  }

  /** Signs in and opens a list of the Settings tab's "Academic Structure" group. */
  static async openList(page: Page, row: 'Institutes' | 'Branches' | 'Classes'): Promise<AcademicScreens> {
    const screens = await AcademicScreens.open(page);
    // The group's entry leads to a page with the rows, so the two taps must stay in this order.
    await shown(page).getByText('Academic Structure', { exact: true }).click();
    await shown(page).getByText(row, { exact: true }).click();
    return screens;
  }

  get rows() {
    return this.list.rows;
  }

  /** The institution and branch boxes of the Settings card. */
  get statusBoxes() {
    // The institution comes first and the branch second; the tests rely on that order when they
    // pick a box by position.
    return shown(this.page).locator('.settings-status-box');
  }

  /** Opens a row's sheet and its "Edit". */
  async edit(name: string): Promise<void> {
    // Finds the row by its whole name, so a name that another one merely contains is not confused
    // with it. The tap opens the sheet used next.
    await this.rows.getByText(name, { exact: true }).click();
    await this.page.getByTestId('item-action-sheet').getByText('Edit').click();
  }
}

test.describe('institutions', () => {
  test('are listed, created and edited, and the list shows each change', async ({ page }) => {
    const academic = await AcademicScreens.openList(page, 'Institutes');
    // Given an array, toHaveText checks the number of rows, their order and the full text of each.
    await expect(academic.rows).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second Academy']);
    await checkA11y(page);

    await academic.form.press('Add');
    await academic.form.fill('Name (ENGLISH)', 'Brenvo Third School');
    await checkA11y(page);
    await academic.form.press('Create');
    await expect(snackbar(page)).toContainText('Create Institution');
    // The new institution is expected at the end, after the two existing ones.
    await expect(academic.rows).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second Academy', 'Brenvo Third School']);

    await academic.edit('Brenvo Second Academy');
    // Waits for the stored name before typing; a form that fills itself late could otherwise
    // overwrite the new text.
    await expect(page.getByPlaceholder('Name (ENGLISH)').filter({ visible: true })).toHaveValue('Brenvo Second Academy');
    await checkA11y(page);
    await academic.form.fill('Name (ENGLISH)', 'Brenvo Second College');
    await academic.form.fill('Phone', '01811000009');
    await academic.form.press('Create');
    await expect(snackbar(page)).toContainText('Update Success');
    // The renamed row keeps its middle place, so an edit must neither move it nor add another.
    await expect(academic.rows).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second College', 'Brenvo Third School']);
  });
});

test.describe('branches', () => {
  test('are created from a name and edited, and the session follows the edit of the current one', async ({ page }) => {
    const academic = await AcademicScreens.openList(page, 'Branches');
    await expect(academic.rows).toHaveText(['Dhanmondi Branch', 'Mirpur Branch']);
    await checkA11y(page);

    await academic.form.press('Add');
    // A branch is created in a dialog with one field and "Save", but edited on a form page with
    // "Create", hence the two ways of filling it in.
    const dialog = page.getByTestId('branch-name-dialog');
    await expect(dialog.getByText('Enter Branch Name (English)')).toBeVisible();
    await checkA11y(page);
    await dialog.getByPlaceholder('Branch Name').fill('Uttara Branch');
    await dialog.getByText('Save').click();
    await expect(snackbar(page)).toContainText('Create branch');
    // The dialog must be gone before the edit: its field has the placeholder "Branch Name", the
    // same one the edit form is found by.
    await expect(dialog).toHaveCount(0);
    await expect(academic.rows).toHaveText(['Dhanmondi Branch', 'Mirpur Branch', 'Uttara Branch']);

    await academic.edit('Dhanmondi Branch');
    await expect(page.getByPlaceholder('Branch Name').filter({ visible: true })).toHaveValue('Dhanmondi Branch');
    await checkA11y(page);
    await academic.form.fill('Branch Name', 'Dhanmondi Main');
    await academic.form.press('Create');
    await expect(snackbar(page)).toContainText('Edit Branch');
    await expect(academic.rows).toHaveText(['Dhanmondi Main', 'Mirpur Branch', 'Uttara Branch']);

    // The session now names the edited branch (the edit's success follows its session refresh);
    // the Settings card reads it again on pull-to-refresh.
    await academic.form.press('Back');
    // Both boxes being there shows that Settings is back on screen before its refresher is looked
    // up.
    await expect(academic.statusBoxes).toHaveCount(2);
    // Fires the refresher's event inside the browser instead of dragging. Ionic's own event
    // carries a "complete" function in its detail, so this one brings an empty one for a handler
    // to call.
    await shown(page).locator('ion-refresher').evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
    );
    // Only the second box changes, from "Dhanmondi Branch" to "Dhanmondi Main".
    await expect(academic.statusBoxes).toHaveText(['Brenvo Demo Coaching', 'Dhanmondi Main']);
  });
});

test.describe('switching from Settings', () => {
  test('to another branch, then to another institution: the card and the lists follow', async ({ page }) => {
    const academic = await AcademicScreens.open(page);
    await expect(academic.statusBoxes).toHaveText(['Brenvo Demo Coaching', 'Dhanmondi Branch']);
    await checkA11y(page);

    // Position 1 is the branch box; position 0, used further down, is the institution.
    await academic.statusBoxes.nth(1).click();
    await academic.rows.getByText('Mirpur Branch', { exact: true }).click();
    await checkA11y(page);
    // Choosing a row only asks; the switch happens after "Yes".
    await page.getByTestId('change-dialog').getByText('Yes', { exact: true }).click();
    // Waiting for the new branch on the card keeps the class list below from being opened under
    // the old one.
    await expect(academic.statusBoxes).toHaveText(['Brenvo Demo Coaching', 'Mirpur Branch']);

    // The class list is the new branch's.
    await shown(page).getByText('Academic Structure', { exact: true }).click();
    await shown(page).getByText('Classes', { exact: true }).click();
    // The exact list also proves that no class of the former branch is left over.
    await expect(academic.rows).toHaveText(['Class 9', 'Class 10']);
    // Returns to Settings, where the status boxes are tapped again.
    await academic.form.press('Back');

    await academic.statusBoxes.first().click();
    await expect(academic.rows.first()).toBeVisible();
    await checkA11y(page);
    await academic.rows.getByText('Brenvo Second Academy', { exact: true }).click();
    await page.getByTestId('change-dialog').getByText('Yes', { exact: true }).click();
    // The test picks only the institution; the branch changes with it, since the old one belongs
    // to the former institution.
    await expect(academic.statusBoxes).toHaveText(['Brenvo Second Academy', 'Agrabad Branch']);
  });
});

test.describe('subjects', () => {
  test('are filtered by class and group, and one is created under a group', async ({ page }) => {
    // Built directly because this test goes to its page by route and needs none of the steps
    // through Settings.
    const academic = new AcademicScreens(page);
    await login(page);
    // Keeps method and query of requests to exactly this path, in order of sending; listening
    // begins before the page opens.
    const requests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/subjects') requests.push(`${r.method()} ${url.search}`);
    });
    await openRoute(page, '/subjectPage');
    await expect(shown(page).getByText('বিষয়', { exact: true })).toBeVisible();
    await checkA11y(page);

    await shown(page).getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 8', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Enter Group' }).click();
    await page.getByRole('option', { name: 'Science', exact: true }).click();
    // Looks at the latest request only, which after both choices must carry both ids. "&+" accepts
    // one or more ampersands, so "GET ?page=1&per_page=20&&level_id=3&group_id=5" passes.
    await expect.poll(() => requests.at(-1)).toMatch(/^GET \?page=1&per_page=20&+level_id=\d+&group_id=\d+$/);

    await academic.form.press('Add');
    await expect(shown(page).getByText('Create Subject')).toBeVisible();
    await checkA11y(page);
    // The form has its own class and group buttons, and the test sets them again instead of
    // counting on the list's filter.
    await shown(page).getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 8', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Enter Group' }).click();
    await page.getByRole('option', { name: 'Science', exact: true }).click();
    await academic.form.fill('Subject Name', 'Higher Math');
    // The list's own GETs end in a query, so neither their address nor their method fits.
    const created = page.waitForRequest((r) => r.url().endsWith('/api/subjects') && r.method() === 'POST');
    await academic.form.press('Create');
    const body = (await created).postData() ?? '';
    // Reads the part names straight from the multipart body, in the order sent. The class chosen
    // above is not among them: only the name and the group go out.
    expect([...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['name', 'group_id']);
    // In a multipart body an empty line, CR LF twice, separates a part's headers from its value.
    expect(body).toContain('name="name"\r\n\r\nHigher Math');
    await expect(snackbar(page)).toBeVisible();
    await expect(shown(page).getByText('Higher Math')).toBeVisible();
  });
});
