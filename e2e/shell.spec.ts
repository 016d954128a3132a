/*
 * Checks the frame a signed-in user moves in: the home tiles, the tabs, the Settings rows, the
 * help strip and the sign-out. Each test signs in for itself, moves between tabs with `openTab`,
 * and looks up most things through `shown`, as Ionic can keep earlier pages in the document
 * beneath the current one. Two tests measure the layout in the browser rather than reading text:
 * one the gaps between tiles, the other the lines of a long branch name, which it puts into the
 * service's answers before signing in.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, SECOND_PASSWORD, SECOND_PHONE, snackbar, systemBack, test } from './fixtures';
import { shown } from './pages';

/**
 * Returns only once the tab is marked selected, so the caller does not go on while the old tab is
 * still the current one.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test.describe('the signed-in shell', () => {
  test('opens on Home with the tiles in their sections', async ({ page }) => {
    await login(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page);
    const sections = page.getByRole('region');
    // Together with the four titles below, this count leaves no room for an extra section.
    await expect(sections).toHaveCount(4);
    const expected: Record<string, string[]> = {
      Services: ['Attendance', 'Alert', 'Result', 'Teachers Bill'],
      Transaction: ['Fee Collection', 'Salary', 'Income', 'Expense'],
      SMS: ['Marketing', 'History', 'Balance', 'Buy'],
      Others: ['Book Sell', 'Sales Record', 'Admission', 'Contact'],
    };
    for (const [title, tiles] of Object.entries(expected)) {
      const section = page.getByRole('region', { name: title });
      await expect(section.getByRole('heading', { name: title })).toBeVisible();
      // Four buttons here and four names below mean that a section holds these tiles and no
      // others.
      await expect(section.getByRole('button')).toHaveCount(4);
      for (const tile of tiles) await expect(section.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
  });

  test.describe('on a small phone', () => {
    // Set on a block of its own, because the viewport applies when the page is created.
    test.use({ viewport: { width: 320, height: 568 } });

    test('the four tiles of a section stand apart inside the screen', async ({ page }) => {
      await login(page);
      // All four boxes are measured in one call, so they come from the same layout. `evaluateAll`
      // does not wait for elements, so the tiles must be drawn by the time `login` returns. The
      // edges are copied into plain objects, which can be passed back to the test.
      const boxes = await page
        .getByRole('region', { name: 'Services' })
        .locator('.home-tile-box')
        .evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
      expect(boxes).toHaveLength(4);
      expect(boxes[0].left).toBeGreaterThan(0);
      expect(boxes[3].right).toBeLessThan(320);
      // Each box is compared with the one before it, which relies on the document order running
      // from left to right. Boxes that merely touch fail, since the comparison is strict.
      for (let i = 1; i < 4; i++) expect(boxes[i].left).toBeGreaterThan(boxes[i - 1].right);
    });
  });

  test('a tile and a Settings row open their screens, and back returns to the tab', async ({ page }) => {
    await login(page);
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await expect(shown(page).getByRole('button', { name: 'Go to SMS History' })).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();

    // A tap on a tile's label opens its screen as a tap on its icon does.
    const opens: [string, string][] = [
      ['Teachers Bill', 'Teachers Bill'],
      ['Contact', 'কন্টাক্টস'],
    ];
    for (const [label, title] of opens) {
      await shown(page).getByText(label, { exact: true }).click();
      // The title is looked up apart from the label, as the two can differ: "Contact" opens a page
      // titled in Bangla.
      await expect(shown(page).locator('ion-title', { hasText: title })).toBeVisible();
      // Each round must end on Home again, where the next label is tapped.
      await systemBack(page);
      await expect(shown(page).getByRole('button', { name: label, exact: true })).toBeVisible();
    }

    await openTab(page, 'Settings');
    await shown(page).getByRole('button', { name: 'Academic Structure' }).click();
    await expect(shown(page).getByText('Batches', { exact: true })).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Products' }).click();
    await expect(shown(page).locator('ion-title', { hasText: 'প্রোডাক্ট' })).toBeVisible();
    await checkA11y(page);
    // A single step back from the products is enough to reach Settings, recognised by its "Logout"
    // row.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();
    await shown(page).getByRole('button', { name: 'Other Services' }).click();
    await expect(shown(page).getByText('Coming soon....')).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Go Back' }).click();
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();
  });

  test('"Balance" opens for the owner and is refused to the manager without "view sms report"', async ({ page }) => {
    await login(page);
    // Tapped at once: "Balance" waits for the permissions the shell's session refresh brings.
    await shown(page).getByRole('button', { name: 'Balance', exact: true }).click();
    await expect(shown(page).getByText('SMS Credit')).toBeVisible();
    await checkA11y(page);

    // The tabs are needed for signing out, so the balance page is left first.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'Settings');
    await shown(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await login(page, SECOND_PHONE, SECOND_PASSWORD);
    await page.getByRole('button', { name: 'Balance', exact: true }).click();
    await expect(snackbar(page)).toContainText('You have not permission to view sms report!');
    // The refusal must also leave the user on Home, not on an empty balance page.
    await expect(shown(page).getByRole('button', { name: 'Balance', exact: true })).toBeVisible();

    // The manager may send SMS, so the history opens (the service asks the same right), its rows shown.
    const history = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/sms');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    // The wait began before the tap, so this is the answer the page itself received. A 200 shows
    // that the service, and not just the app, lets the manager in.
    expect((await history).status()).toBe(200);
    await expect(shown(page).getByText('SMS History', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('You do not have the permission', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sms-history-manager.png' });
  });

  test('Settings shows the session, and the support link goes to the launcher', async ({ page }) => {
    await login(page);
    await openTab(page, 'Settings');
    await expect(shown(page).getByText('Demo Owner')).toBeVisible();
    // Anchored at both ends, so the number must be the element's whole text.
    await expect(shown(page).getByText(/^0170+$/)).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Support' }).click();
    // The launch may be recorded a moment after the tap, so the list is polled. Its length of one
    // also means that a single tap launches once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched))
      .toHaveLength(1);
    await expect(shown(page).getByText('Logout', { exact: true })).toBeVisible();
  });

  test('a long branch name shows in two whole lines, none cut through by the box', async ({ page }) => {
    const long = 'Dhanmondi Branch of the Brenvo International Coaching and Admission Care Centre, Morning and Evening Shifts';
    // Both answers carry the branch name. If only one were changed, the other could put the short
    // name back. The handler must be in place before `login`.
    await page.route(/\/api\/(login|user-and-token)$/, async (route) => {
      const response = await route.fetch();
      // The real answer is kept apart from this one value. The quotes are part of the search, so
      // only a whole JSON string is replaced, and `stringify` puts them back around the new name.
      await route.fulfill({ response, body: (await response.text()).replaceAll('"Dhanmondi Branch"', JSON.stringify(long)) });
    });
    await login(page);
    await openTab(page, 'Settings');
    const box = shown(page).locator('.settings-status-box').nth(1);
    // The full name is in the document even though part of it is hidden, so the cut can only be
    // found by measuring.
    await expect(box).toHaveText(long);
    // The line boxes of the name against the edge of the element that hides what is beyond two lines.
    const lines = await box.evaluate((el) => {
      // Takes the first text node, so the name must sit in a single one.
      const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
      let clip = text.parentElement!;
      // Climbs from the text to the nearest element that hides its overflow, stopping at the box
      // itself if none does before it.
      while (clip !== el && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement!;
      const edge = clip.getBoundingClientRect().bottom;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Keyed by the rounded top, so several rectangles on the same line count as one line.
      const centres = new Map<number, number>();
      // A line height of "normal" parses to NaN; the height of the first rectangle is then used
      // instead.
      let height = parseFloat(getComputedStyle(text.parentElement!).lineHeight);
      for (const rect of range.getClientRects()) {
        centres.set(Math.round(rect.top), (rect.top + rect.bottom) / 2);
        if (Number.isNaN(height)) height = rect.height;
      }
      // A text rectangle can be lower or higher than its line, so the line is rebuilt around its
      // centre: a centre of 30 and a height of 20 give 20 to 40.
      const boxes = [...centres.values()].map((c) => [c - height / 2, c + height / 2]);
      return {
        shown: boxes.filter(([, bottom]) => bottom <= edge + 0.5).length,
        cut: boxes.filter(([top, bottom]) => top < edge - 0.5 && bottom > edge + 0.5).length,
      };
    });
    expect(lines).toEqual({ shown: 2, cut: 0 });
  });

  test('"Logout" asks, then signs out for good', async ({ page }) => {
    await login(page);
    await openTab(page, 'Settings');
    await shown(page).getByText('Logout', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Logging out')).toBeVisible();
    await checkA11y(page);
    await dialog.getByText('No', { exact: true }).click();
    // The dialog must be gone before "Logout" is tapped again, or the second question could not be
    // told from the first.
    await expect(dialog).toHaveCount(0);

    await shown(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await expect(snackbar(page)).toContainText('SignOut Successfully');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The sign-out must outlast a restart: had the session stayed stored, this would open the
    // shell.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('the help strip shows the seeded guides; "View All" leads to the categories and a category\'s guides', async ({ page }) => {
    await login(page);
    await expect(page.getByTestId('video-strip').getByTestId('video-card')).toHaveCount(6);
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(shown(page).getByText('User Guide Categories')).toBeVisible();
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Academic Structure' }).click();
    // Limited to the list, so the cards of the strip on Home are not counted.
    const cards = page.locator('.guide-list').getByTestId('video-card');
    await expect(cards).toHaveCount(3);
    await checkA11y(page);
    await expect(cards.first()).toHaveAttribute('data-video-id', 'BrenvoHelp3');
    await cards.nth(1).getByRole('button', { name: 'Play Batches' }).click();
    await expect(shown(page).getByText('Batches', { exact: true })).toBeVisible();
    await checkA11y(page);
    // The titles come in the order the pages are uncovered, from the guide back to its category
    // and then to the categories.
    for (const title of ['Academic Structure', 'User Guide Categories']) {
      // Pages beneath may still be in the document with their own "Back"; the last one belongs to
      // the page on top.
      await shown(page).getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('banner').filter({ hasText: title }).last()).toBeVisible();
    }
    await shown(page).getByRole('button', { name: 'Back' }).last().click();
    // No "Back" left anywhere shows that every opened page has been closed and Home alone remains.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByTestId('video-strip')).toBeVisible();
  });
});
