import type { Page } from '@playwright/test';
import { expect, login, snackbar, systemBack, test } from './fixtures';

/** The page on show (the hidden pages of the route stack stay in the document). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

const STUDENT_SET = ['email', 'password', 'guardian_name', 'guardian_phone', 'father_name', 'mother_name', 'school', 'address', 'dob', 'gender', 'roll', 'avatar'];
const LABELS: Record<string, string> = {
  password: 'Password', avatar: 'Image', email: 'Email', guardian_name: 'Gurdian Name', guardian_phone: 'Gurdian Phone',
  father_name: 'Father Name', father_phone: 'Father Phone', mother_name: 'Mother Name', mother_phone: 'Mother Phone',
  current_institution: 'Current Institute', school: 'School', college: 'College', varsity: 'Varsity', address: 'Address',
  dob: 'Date of Birth', gender: 'Gender',
};

/** The labels of the grid's ticked cells, "Name" and "Phone" first. */
async function ticked(page: Page): Promise<string[]> {
  const cells = shown(page).locator('.field-grid-cell');
  await expect(cells).toHaveCount(18);
  return cells.evaluateAll((all) => all.filter((c) => c.querySelector('input')?.checked).map((c) => c.textContent?.trim() ?? ''));
}

/** Shows a tab of the screen of tabs. */
async function tab(page: Page, name: string): Promise<void> {
  await shown(page).locator('ion-segment-button', { hasText: name }).click();
  await expect(shown(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

const labelsOf = (keys: string[]) => ['Name', 'Phone', ...Object.keys(LABELS).filter((k) => keys.includes(k)).map((k) => LABELS[k])];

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

    // A tap on a shown cell changes nothing.
    await shown(page).locator('.field-grid-cell', { hasText: 'College' }).click();
    await shown(page).locator('.field-grid-cell', { hasText: 'Email' }).click();
    expect(await ticked(page)).toEqual(labelsOf(STUDENT_SET));

    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    expect(await ticked(page)).toEqual(labelsOf(STUDENT_SET));
    for (const label of ['School', 'Father Name', 'College', 'Mother Phone']) {
      await shown(page).locator('.field-grid-cell', { hasText: label }).click();
    }
    await page.screenshot({ path: 'test-results/add-variable.png' });

    const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/user-info-field'));
    await shown(page).getByRole('button', { name: 'Update' }).click();
    const request = await saved;
    expect(new URL(request.url()).pathname).toMatch(/^\/api\/user-info-field\/\d+$/);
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
  });

  test("the editor of another kind opens with that kind's ticks only, and back leaves it unsaved", async ({ page }) => {
    await openFieldSettings(page);
    await expect.poll(() => ticked(page)).toEqual(labelsOf(STUDENT_SET));
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    await shown(page).locator('.field-grid-cell', { hasText: 'Varsity' }).click();
    await shown(page).getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Teacher');
    const teacher = ['email', 'password', 'address', 'dob', 'gender', 'avatar'];
    await expect.poll(() => ticked(page)).toEqual(labelsOf(teacher));
    await shown(page).getByRole('button', { name: 'Edit' }).click();
    await expect(shown(page).getByText('Add Variable')).toBeVisible();
    expect(await ticked(page)).toEqual(labelsOf(teacher));
    await systemBack(page);
    await expect(shown(page).getByText('User Input Fields')).toBeVisible();

    await tab(page, 'Staff');
    await expect.poll(() => ticked(page)).toEqual(labelsOf(['email', 'password', 'address', 'gender', 'avatar']));
  });
});
