/*
 * Covers the ways into the app and out of it: the first start, signing in, signing up with a phone
 * code and a first institution, resetting a password, and signing out. The tests fill in the real
 * forms, catch the requests to compare what was sent, and get the codes through `codeSentTo`.
 * `watchForLoading` and `loadingWasShown` work as a pair around a page load: the first plants an
 * observer that sets flags on the window, the second reads one back. The observer must be planted
 * before the load it is to watch.
 */
import type { Page } from '@playwright/test';
import { checkA11y, codeSentTo, DEMO_PASSWORD, DEMO_PHONE, expect, fill, login, snackbar, systemBack, test } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Records, from the first byte of each page load, whether the gate's loading page or the login form was ever drawn. */
async function watchForLoading(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, but not on the page
  // already open.
  await page.addInitScript(() => {
    const w = window as unknown as { __sawLoading: boolean; __sawLogin: boolean };
    w.__sawLoading = false;
    w.__sawLogin = false;
    // An observer catches even a page drawn for a moment, which a check made after the load would
    // miss.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      // The script starts before the document is parsed, so the root may not exist yet.
      if (!root) return;
      // The text must be exactly "Loading"; a div that holds more than this word does not count.
      if ([...root.querySelectorAll('div')].some((d) => d.textContent === 'Loading')) w.__sawLoading = true;
      if (root.querySelector('input[placeholder="Password"]')) w.__sawLogin = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Ask only once the awaited page is visible. Before that, false may just mean that nothing has
 * been drawn yet.
 */
function loadingWasShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading);
}

test.describe('sign-in', () => {
  test('first start draws the login page without a loading page', async ({ page }) => {
    await watchForLoading(page);
    await page.goto('/');
    await expect(page.getByPlaceholder('Phone')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    expect(await loadingWasShown(page)).toBe(false);
    await checkA11y(page);
  });

  test('the demo owner reaches the shell, and stays signed in after a reload', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before `login`, so the requests of the sign-in itself are recorded.
    page.on('request', (r) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await login(page);
    expect(requests).toContain('POST /api/login');
    expect(requests).toContain('GET /api/user-and-token');
    // Planted only now, because the login page was rightly drawn during the sign-in above. The
    // flags start afresh with the reload.
    await watchForLoading(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toHaveCount(0);
    // With the record stored, the first screen drawn is the shell: no loading page, no login page.
    expect(await loadingWasShown(page)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __sawLogin: boolean }).__sawLogin)).toBe(false);
  });

  test('a wrong password says so and stays on the login page', async ({ page }) => {
    await page.goto('/');
    await fill(page, 'Phone', DEMO_PHONE);
    await fill(page, 'Password', 'not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(snackbar(page)).toContainText('Error');
    await expect(snackbar(page)).toContainText('Login failed');
    await checkA11y(page);
    // The progress dialog must be closed after a failure too, or it would stay over the form.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // What was typed is kept, so only the password has to be entered again.
    await expect(page.getByPlaceholder('Phone').filter({ visible: true })).toHaveValue(DEMO_PHONE);
  });

  test('sign-up, phone verification and the first institution lead to the shell', async ({ page }) => {
    const phone = '01911111111';
    await page.goto('/');
    await page.getByRole('button', { name: 'Create a account for free!' }).click();
    await fill(page, 'Full Name', 'Rahim Uddin');
    await checkA11y(page);
    await fill(page, 'Email', 'rahim@example.com');
    await fill(page, 'Phone', phone);
    await fill(page, 'Password', 'secret123');
    // Set up before the tap, as a fast request could otherwise be gone before anyone waits for it.
    const register = page.waitForRequest((r) => r.url().endsWith('/api/register'));
    await page.getByRole('button', { name: 'Sign Up' }).click();
    expect((await register).postDataJSON()).toMatchObject({ name: 'Rahim Uddin', email: 'rahim@example.com', phone });

    await expect(page.getByText("Enter verification code we've sent")).toBeVisible();
    await checkA11y(page);
    // The countdown starts at "0:60", not "1:00". Two seconds are allowed for the accessibility
    // check just before.
    await expect(page.getByTestId('countdown')).toHaveText(/^0:(60|59|58) min$/);
    const code = await codeSentTo(page, phone);
    // Typed with a space between the digits, as in "1 2 3 4", while the request below must carry
    // "1234": the app has to take the spaces out.
    await fill(page, 'OTP Field', code.split('').join(' '));
    const verify = page.waitForRequest((r) => r.url().endsWith('/api/verify-phone'));
    await page.getByRole('button', { name: 'Continue' }).click();
    expect((await verify).postDataJSON()).toEqual({ otp: code });

    await expect(page.getByText('Create Institution')).toBeVisible();
    await checkA11y(page);
    // The form opens with what was typed at sign-up.
    await expect(page.getByLabel('NAME (ENGLISH)')).toHaveValue('Rahim Uddin');
    await page.getByLabel('NAME (ENGLISH)').fill('Rahim Coaching');
    await page.getByLabel('Address').fill('Mirpur, Dhaka');
    // The chooser opens only at the second tap, on "Photo Library", but the wait has to exist
    // before that.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo').click();
    await expect(page.getByText('Photo Library')).toBeVisible();
    await checkA11y(page);
    await page.getByText('Photo Library').click();
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByAltText('Picked photo')).toBeVisible();
    // The method is checked as well, since reading the institutions could use the same path.
    const created = page.waitForResponse((r) => r.url().endsWith('/api/institutions') && r.request().method() === 'POST');
    // The session is fetched again after the creation, so this wait must also start before the tap
    // on "Create".
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/user-and-token'));
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const institution = ((await (await created).json()) as { data: Record<string, unknown> }).data;
    // The phone was not typed in this form: it comes from the sign-up. The website was left out
    // and comes back as null.
    expect(institution).toMatchObject({ name: 'Rahim Coaching', address: 'Mirpur, Dhaka', phone: phone, website: null });
    // The picked photo went along and is served back.
    const photo = await page.request.get(String(institution.photo));
    // Compared byte for byte, so a photo that was resized or encoded again would fail.
    expect(Buffer.from(await photo.body())).toEqual(PNG);
    // The refreshed session must already name the new institution, as the shell opens with it.
    const session = (await (await refreshed).json()) as { user: { current_status: { institution_name: string } } };
    expect(session.user.current_status.institution_name).toBe('Rahim Coaching');
    await expect(page.getByText('Transactions').first()).toBeVisible();

    // Verified and with an institution, the next start opens the shell directly.
    await page.reload();
    await expect(page.getByText('Transactions').first()).toBeVisible();
  });

  test('a refused sign-up shows the error dialog, whose "OK" closes it on the first tap', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create a account for free!' }).click();
    await fill(page, 'Full Name', 'Second Owner');
    await fill(page, 'Email', 'second@example.com');
    // This phone already belongs to the demo account, which is why the service refuses the
    // sign-up.
    await fill(page, 'Phone', DEMO_PHONE);
    await fill(page, 'Password', 'secret123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByRole('heading', { name: 'Error' })).toBeVisible();
    // The error is told once, in the dialog and not in a snackbar as well.
    await expect(snackbar(page)).toHaveCount(0);
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog returns to the same form with its entries kept.
    await expect(page.getByPlaceholder('Full Name').filter({ visible: true })).toHaveValue('Second Owner');
  });

  test('an unverified sign-up that restarts before the code is back at the login page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create a account for free!' }).click();
    await fill(page, 'Full Name', 'Karim');
    await fill(page, 'Email', 'karim@example.com');
    await fill(page, 'Phone', '01922222222');
    await fill(page, 'Password', 'secret123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText("Enter verification code we've sent")).toBeVisible();
    // Restarting before the code is entered must not count as being signed in, although the
    // account was just registered.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a wrong code is refused', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create a account for free!' }).click();
    await fill(page, 'Full Name', 'Salma');
    await fill(page, 'Email', 'salma@example.com');
    await fill(page, 'Phone', '01933333333');
    await fill(page, 'Password', 'secret123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText("Enter verification code we've sent")).toBeVisible();
    // Tapped with the field still empty: the app asks for a code. The next tap sends a wrong one
    // and gets a different message.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackbar(page)).toContainText('Enter verification code first!');
    await fill(page, 'OTP Field', '000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackbar(page)).toContainText('Input otp is not valid!');
    // Resend stays on the page and restarts the countdown.
    await page.getByRole('button', { name: 'Resend' }).click();
    await expect(snackbar(page)).toContainText('Verification code sent to your phone!!');
    // The steps above have already used up some of the first countdown, so 60 or 59 shows that it
    // began again.
    await expect(page.getByTestId('countdown')).toHaveText(/^0:(60|59) min$/);
    await expect(page.getByPlaceholder('OTP Field')).toBeVisible();
    await checkA11y(page);
  });

  test('a forgotten password is reset with the code sent to the phone', async ({ page }) => {
    await page.goto('/');
    await fill(page, 'Phone', DEMO_PHONE);
    await page.getByRole('button', { name: 'Forget password?' }).click();
    await expect(page.getByRole('button', { name: 'Request-Password Reset' })).toBeVisible();
    await checkA11y(page);
    // The login page has a phone field too; the last visible one belongs to the reset page, which
    // takes over the number typed before.
    await expect(page.getByPlaceholder('Phone').filter({ visible: true }).last()).toHaveValue(DEMO_PHONE);
    await page.getByRole('button', { name: 'Request-Password Reset' }).click();
    await expect(snackbar(page)).toContainText('Verification code sent to your phone!!');
    await expect(page.getByPlaceholder('OTP Field')).toBeVisible();
    const code = await codeSentTo(page, DEMO_PHONE);
    await fill(page, 'OTP Field', code);
    await fill(page, 'Password', 'newpass99');
    const reset = page.waitForRequest((r) => r.url().endsWith('/api/reset-password'));
    await page.getByRole('button', { name: 'Reset Password' }).click();
    // Compared whole: the phone goes along with the code and the new password, as nobody is signed
    // in to tell whose password it is.
    expect((await reset).postDataJSON()).toEqual({ otp: code, password: 'newpass99', phone: DEMO_PHONE });
    await expect(snackbar(page)).toContainText('Password reset!!');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

    await fill(page, 'Phone', DEMO_PHONE);
    // The old password is tried first, while the login form is still there. It has to fail before
    // the new one is shown to work.
    await fill(page, 'Password', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(snackbar(page)).toContainText('Login failed');
    await login(page, DEMO_PHONE, 'newpass99');
  });

  test('after the sign-out, back does not return to the shell and no request carries the token', async ({ page }) => {
    await login(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    // Takes only pages Ionic has not hidden, so the tap cannot land on one kept beneath.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByText('Logout', { exact: true }).click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

    // Two steps back would reach the tabs visited before if the history still led there.
    await systemBack(page);
    await systemBack(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);

    // Asking for a code works without being signed in, so it makes a good first request after the
    // sign-out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/get-otp'));
    await fill(page, 'Phone', DEMO_PHONE);
    await page.getByRole('button', { name: 'Forget password?' }).click();
    await page.getByRole('button', { name: 'Request-Password Reset' }).click();
    // Playwright gives header names in lower case; undefined means that the header was not sent at
    // all.
    expect((await sent).headers().authorization).toBeUndefined();
  });
});
