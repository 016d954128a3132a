import type { Page } from '@playwright/test';
import { checkA11y, expect, fill, login, openRoute, snackbar, test } from './fixtures';
import { shown } from './pages';

const rows = (page: Page) => shown(page).getByRole('listitem');

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens a list of the Settings tab's "Academic Structure" group. */
async function openList(page: Page, row: 'Institutes' | 'Branches' | 'Classes'): Promise<void> {
  await openSettings(page);
  await shown(page).getByText('Academic Structure', { exact: true }).click();
  await shown(page).getByText(row, { exact: true }).click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens a row's sheet and its "Edit". */
async function editRow(page: Page, name: string): Promise<void> {
  await rows(page).getByText(name, { exact: true }).click();
  await page.getByTestId('item-action-sheet').getByText('Edit').click();
}

/** The institution and branch boxes of the Settings card. */
const statusBoxes = (page: Page) => shown(page).locator('.settings-status-box');

test.describe('institutions', () => {
  test('are listed, created and edited, and the list shows each change', async ({ page }) => {
    await login(page);
    await openList(page, 'Institutes');
    await expect(rows(page)).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second Academy']);
    await checkA11y(page);

    await button(page, 'Add').click();
    await fill(page, 'Name (ENGLISH)', 'Brenvo Third School');
    await checkA11y(page);
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Create Institution');
    await expect(rows(page)).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second Academy', 'Brenvo Third School']);

    await editRow(page, 'Brenvo Second Academy');
    await expect(page.getByPlaceholder('Name (ENGLISH)').filter({ visible: true })).toHaveValue('Brenvo Second Academy');
    await checkA11y(page);
    await fill(page, 'Name (ENGLISH)', 'Brenvo Second College');
    await fill(page, 'Phone', '01811000009');
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Update Success');
    await expect(rows(page)).toHaveText(['Brenvo Demo Coaching', 'Brenvo Second College', 'Brenvo Third School']);
  });
});

test.describe('branches', () => {
  test('are created from a name and edited, and the session follows the edit of the current one', async ({ page }) => {
    await login(page);
    await openList(page, 'Branches');
    await expect(rows(page)).toHaveText(['Dhanmondi Branch', 'Mirpur Branch']);
    await checkA11y(page);

    await button(page, 'Add').click();
    const dialog = page.getByTestId('branch-name-dialog');
    await expect(dialog.getByText('Enter Branch Name (English)')).toBeVisible();
    await checkA11y(page);
    await dialog.getByPlaceholder('Branch Name').fill('Uttara Branch');
    await dialog.getByText('Save').click();
    await expect(snackbar(page)).toContainText('Create branch');
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveText(['Dhanmondi Branch', 'Mirpur Branch', 'Uttara Branch']);

    await editRow(page, 'Dhanmondi Branch');
    await expect(page.getByPlaceholder('Branch Name').filter({ visible: true })).toHaveValue('Dhanmondi Branch');
    await checkA11y(page);
    await fill(page, 'Branch Name', 'Dhanmondi Main');
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Edit Branch');
    await expect(rows(page)).toHaveText(['Dhanmondi Main', 'Mirpur Branch', 'Uttara Branch']);

    // The session now names the edited branch (the edit's success follows its session refresh);
    // the Settings card reads it again on pull-to-refresh.
    await button(page, 'Back').click();
    await expect(statusBoxes(page)).toHaveCount(2);
    await shown(page).locator('ion-refresher').evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
    );
    await expect(statusBoxes(page)).toHaveText(['Brenvo Demo Coaching', 'Dhanmondi Main']);
  });
});

test.describe('switching from Settings', () => {
  test('to another branch, then to another institution: the card and the lists follow', async ({ page }) => {
    await login(page);
    await openSettings(page);
    await expect(statusBoxes(page)).toHaveText(['Brenvo Demo Coaching', 'Dhanmondi Branch']);
    await checkA11y(page);

    await statusBoxes(page).nth(1).click();
    await rows(page).getByText('Mirpur Branch', { exact: true }).click();
    await checkA11y(page);
    await page.getByTestId('change-dialog').getByText('Yes', { exact: true }).click();
    await expect(statusBoxes(page)).toHaveText(['Brenvo Demo Coaching', 'Mirpur Branch']);

    // The class list is the new branch's.
    await shown(page).getByText('Academic Structure', { exact: true }).click();
    await shown(page).getByText('Classes', { exact: true }).click();
    await expect(rows(page)).toHaveText(['Class 9', 'Class 10']);
    await button(page, 'Back').click();

    await statusBoxes(page).first().click();
    await expect(rows(page).first()).toBeVisible();
    await checkA11y(page);
    await rows(page).getByText('Brenvo Second Academy', { exact: true }).click();
    await page.getByTestId('change-dialog').getByText('Yes', { exact: true }).click();
    await expect(statusBoxes(page)).toHaveText(['Brenvo Second Academy', 'Agrabad Branch']);
  });
});

test.describe('subjects', () => {
  test('are filtered by class and group, and one is created under a group', async ({ page }) => {
    await login(page);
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
    await expect.poll(() => requests.at(-1)).toMatch(/^GET \?page=1&per_page=20&+level_id=\d+&group_id=\d+$/);

    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create Subject')).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 8', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Enter Group' }).click();
    await page.getByRole('option', { name: 'Science', exact: true }).click();
    await fill(page, 'Subject Name', 'Higher Math');
    const created = page.waitForRequest((r) => r.url().endsWith('/api/subjects') && r.method() === 'POST');
    await button(page, 'Create').click();
    const body = (await created).postData() ?? '';
    expect([...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['name', 'group_id']);
    expect(body).toContain('name="name"\r\n\r\nHigher Math');
    await expect(snackbar(page)).toBeVisible();
    await expect(shown(page).getByText('Higher Math')).toBeVisible();
  });
});
