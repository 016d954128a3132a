/*
 * Walks through a dialog, a sheet, a form with its picker and the routes below them, pressing back
 * after each step to see that one press undoes one layer. The same walk runs for two ways of going
 * back. A second test covers the browser's back after a sign-out, when earlier screens must not
 * return. The order of the steps matters: a press acts on whatever is on top, so the result of one
 * is awaited before the next.
 */
import type { Page } from '@playwright/test';
import { browserBack, checkA11y, expect, login, systemBack, test } from './fixtures';
import { shown } from './pages';

/**
 * The app has answered a back on its first route: the browser's history entry of that
 * route is there again (the browser stays on the app), and Android's press is handled
 * before its event returns.
 */
const onFirstRoute = (page: Page) =>
  page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 1);

/**
 * Each pair becomes a test of its own below, so both ways of going back answer to the same
 * assertions.
 */
const paths: Array<[string, (page: Page) => Promise<void>]> = [
  ["Android's back button", systemBack],
  ["the browser's back", browserBack],
];

for (const [name, press] of paths) {
  test(`${name} closes a dialog, a sheet, two routes, and stays on the first route`, async ({ page }) => {
    await login(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await shown(page).getByText('Logout', { exact: true }).click();
    await expect(page.getByRole('dialog').getByText('Logging out')).toBeVisible();
    await checkA11y(page);
    await press(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();

    await shown(page).getByRole('button', { name: 'Academic Structure' }).click();
    await shown(page).getByText('Batches', { exact: true }).click();
    const rows = shown(page).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await rows.first().click();
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
    await checkA11y(page);
    await press(page);
    await expect(page.getByTestId('item-action-sheet')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();

    await shown(page).getByRole('button', { name: 'Add' }).click();
    const batchName = shown(page).getByPlaceholder('Batch Name');
    await expect(batchName).toBeVisible();
    await checkA11y(page);
    // The picker opens over the form, so two layers are up: the first back must take the options
    // and leave the form, the second takes the form.
    await shown(page).getByRole('button', { name: 'Select Class' }).click();
    await expect(page.getByRole('option', { name: 'Class 6' })).toBeVisible();
    await checkA11y(page);
    await press(page);
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(batchName).toBeVisible();

    await press(page);
    await expect(rows.first()).toBeVisible();
    // Asked of the whole page rather than the shown screen, so a form left behind hidden would
    // fail too.
    await expect(page.getByPlaceholder('Batch Name')).toHaveCount(0);
    await press(page);
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();

    // The first route: the app stays, and goes on working.
    await press(page);
    // "Logout" is visible before the press as well, so its check alone could pass before the app
    // has answered.
    await onFirstRoute(page);
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();
    await shown(page).getByText('Classes', { exact: true }).click();
    await expect(page.getByText('Logout', { exact: true })).toBeHidden();
    await press(page);
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();
  });
}

test("after the sign-out, the browser's back stays on the login page", async ({ page }) => {
  await login(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await shown(page).getByRole('button', { name: 'Academic Structure' }).click();
  await shown(page).getByText('Batches', { exact: true }).click();
  await expect(shown(page).getByRole('listitem').first()).toBeVisible();
  await browserBack(page);
  await shown(page).getByText('Logout', { exact: true }).click();
  await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Waiting for the first route's entry after each back keeps the next press from overtaking the
  // app's answer to the last.
  for (let i = 0; i < 3; i++) {
    await browserBack(page);
    await onFirstRoute(page);
  }
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);
  // A reload starts the app anew, so a session that outlived the sign-out would show here.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});
