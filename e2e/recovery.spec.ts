/*
 * Walks through what a signed-out user can do: register, ask for a reset code, enter it, set a new
 * password, and read the terms and privacy pages. startSignedOut brings the app to the login page,
 * and openCodeScreen opens the code screen by its route. One long test follows the whole path and
 * passes the email and the code from screen to screen, while watchLeaks records console lines and
 * addresses for a final check. The resend tests use a controlled clock instead of waiting a
 * minute.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAIL } from '../dev-service/core';
import { openRoute, resetService, screenshot, SERVICE_URL, setDeviceSettings } from './support';

test.beforeEach(resetService);

const messageBar = (page: Page) => page.getByTestId('message-bar');
const codeInput = (page: Page) => page.getByLabel('Verification code');
/** Pages beneath the top one stay in the document (inert): look only at the top page. */
const field = (page: Page, label: string) => page.locator('section:not([inert])').getByLabel(label, { exact: true });

/** Console lines and addresses, where no password may ever show. */
function watchLeaks(page: Page): string[] {
  // The list is returned while still empty and the listeners go on adding to it. Call this before
  // the first navigation and read it at the end of the test.
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  // Fires for changes of the hash as well, so the app's own routes are recorded.
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  return seen;
}

async function startSignedOut(page: Page, plain: Record<string, string> = {}) {
  // Settings have to be in place before the page loads. Values given by the caller come last and
  // can replace the onboarding one.
  await setDeviceSettings(page, { onboardingComplete: 'true', ...plain });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
}

/** Nothing in the app opens the code screen: the test opens its route directly. */
async function openCodeScreen(page: Page, email: string) {
  await openRoute(page, `/otp-verification?email=${encodeURIComponent(email)}`);
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
}

async function waitForBarsToGo(page: Page) {
  // Later checks look for the same test id, so a bar still showing could be taken for the next
  // message.
  await expect(messageBar(page)).toHaveCount(0, { timeout: 6000 });
}

test('register a company, reset its password through the code screen and sign in with the new one', async ({ page }) => {
  // Holds a # and a space, so its encoded form, Fresh%232027%20pass, differs from the plain one.
  // The final check looks for both.
  const newPassword = 'Fresh#2027 pass';
  const leaks = watchLeaks(page);
  const email = 'owner+books@acme.test';
  await startSignedOut(page);

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await field(page, 'First Name').fill(' Lina ');
  await field(page, 'Last Name').fill('Saleh');
  // The email is still empty, so this press must end in an error bar, not in a registration.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(messageBar(page)).toHaveText('Enter your email');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  await field(page, 'Email').fill(email);
  await field(page, 'Company Name').fill('Acme Books');
  await screenshot(page, 'registration-en');
  await waitForBarsToGo(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(messageBar(page)).toHaveText(/registered/);
  await expect(messageBar(page)).toHaveAttribute('data-error', 'false');
  await waitForBarsToGo(page);

  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  // Sending the code leads back to the login page, not to the code screen, which is why the next
  // step opens that screen itself.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(messageBar(page)).toHaveText('We have e-mailed your password reset code.');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'false');
  await waitForBarsToGo(page);

  await openCodeScreen(page, email);
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Resend \(60\)$/ })).toBeDisabled();
  // Five digits are not enough for the Verify button to exist; the sixth brings it up.
  await codeInput(page).pressSequentially('65432');
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await codeInput(page).pressSequentially('1');
  await screenshot(page, 'otp-en');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(messageBar(page)).toHaveText('The verification code is invalid.');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  // A refused code stays in the cells, so the user can correct it.
  await expect(codeInput(page)).toHaveValue('654321');
  await waitForBarsToGo(page);

  // Focus once, then type: focusing the cells again before every key moves their selection.
  await codeInput(page).focus();
  // Removes one digit per turn and checks the rest: 65432 when left is 5, then 6543, down to an
  // empty field when left is 0.
  for (let left = 5; left >= 0; left--) {
    await page.keyboard.press('Backspace');
    await expect(codeInput(page)).toHaveValue('654321'.slice(0, left));
  }
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await codeInput(page).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  // The email and the accepted code are handed on in the address, where the email must stay
  // encoded.
  await expect(page).toHaveURL(`/#/new-password?email=${encodeURIComponent(email)}&token=123456`);
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill('something else');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(messageBar(page)).toHaveText('Passwords do not match');
  await screenshot(page, 'new-password-en');
  await waitForBarsToGo(page);
  // Two leading spaces in the confirmation must not count as a mismatch, so this press goes
  // through.
  await field(page, 'Confirm Password').fill(`  ${newPassword}`);
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page).toHaveURL(/#\/login$/);
  await expect(messageBar(page)).toHaveText('Your password has been reset.');
  // The login form comes back already filled with the email and the new password. The password got
  // there without passing through an address, as the last check confirms.
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Password')).toHaveValue(newPassword);
  // Going back must not return to the finished reset screens.
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  // Nothing is typed before this press, so signing in proves that the filled-in password is the
  // one the service now holds.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/navbar$/);
  expect(leaks.filter((text) => text.includes(newPassword) || text.includes(encodeURIComponent(newPassword)))).toEqual([]);
});

test('the resend button counts down from 60 and then sends a new code', async ({ page }) => {
  // The clock is installed before the app loads, so the app's timers are created on it and can be
  // moved forward without real waiting.
  await page.clock.install();
  await setDeviceSettings(page, { onboardingComplete: 'true' });
  await page.goto('/');
  // Carries the app past its start delay to the login page.
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/#\/login$/);
  await openCodeScreen(page, DEMO_EMAIL);
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'Resend (59)' })).toBeDisabled();
  // With the second already run, this makes 60. runFor fires the timers due on the way, so the
  // countdown passes through its steps to the end.
  await page.clock.runFor(59_000);
  const resend = page.getByRole('button', { name: 'Resend', exact: true });
  await expect(resend).toBeEnabled();
  // A partly entered code, so that the check for an empty field after the resend means something.
  await codeInput(page).pressSequentially('123');
  await resend.click();
  await expect(messageBar(page)).toHaveText('A new code has been sent');
  await expect(codeInput(page)).toHaveValue('');
  // A successful resend starts the countdown again from 60.
  await expect(page.getByRole('button', { name: 'Resend (60)' })).toBeDisabled();
});

test('a failed resend shows the service message in red and stays usable', async ({ page }) => {
  await page.clock.install();
  await setDeviceSettings(page, { onboardingComplete: 'true' });
  await page.goto('/');
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/#\/login$/);
  // No user has this address, so the resend has to fail.
  await openCodeScreen(page, 'nobody@acme.test');
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Resend', exact: true }).click();
  await expect(messageBar(page)).toHaveText("We can't find a user with that e-mail address.");
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  // After a failure the countdown does not start again, and the user can retry at once.
  await expect(page.getByRole('button', { name: 'Resend', exact: true })).toBeEnabled();
});

test('the terms and privacy pages open inside the app from the sign-up form', async ({ page }) => {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(terms.locator('iframe')).toHaveAttribute('src', `${SERVICE_URL}/description/terms-condition`);
  // Looks inside the frame, which shows that the document has loaded and not merely that its
  // address was set.
  await expect(page.frameLocator('iframe[title="Terms & Conditions"]').getByText('These terms govern')).toBeVisible();
  await screenshot(page, 'terms-en');
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(terms).toHaveCount(0);
  // The terms lie over the sign-up form as a dialog, so closing them leaves the route as it was.
  await expect(page).toHaveURL(/#\/registation$/);

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const privacy = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(page.frameLocator('iframe[title="Privacy Policy"]').getByText('We keep the business records')).toBeVisible();
  // The browser's own Back has to close the dialog just as its button does.
  await page.goBack();
  await expect(privacy).toHaveCount(0);
});

test('the recovery screens in Arabic', async ({ page }) => {
  await startSignedOut(page, { language_code: 'ar', country_code: 'SA' });
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(page.getByLabel('الاسم الأول')).toBeVisible();
  await screenshot(page, 'registration-ar');
  await openRoute(page, '/otp-verification?email=demo%40corventa.test');
  await expect(page.getByLabel('رمز التحقق')).toBeVisible();
  // Four digits leave the code unfinished, so the picture shows filled and empty cells together.
  await page.getByLabel('رمز التحقق').pressSequentially('1234');
  await screenshot(page, 'otp-ar');
  await openRoute(page, '/new-password?email=demo%40corventa.test&token=1');
  await expect(page.getByLabel('كلمة المرور الجديدة')).toBeVisible();
  await screenshot(page, 'new-password-ar');
});
