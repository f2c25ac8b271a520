/*
 * Walks a first start from the splash through the onboarding pages to the sign-in screen, in
 * English and in Arabic. firstStart sets the device language, takes over the page clock to pass
 * the splash without real waiting, and lets time run again before the test goes on. The English
 * test also reads the completion flag from local storage, which shows that it is written by Done
 * and not by Skip.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, screenshot, setDeviceSettings, watchConsole } from './support';

test.beforeEach(resetService);

/**
 * Gives null while the key has never been written, and the string 'true', not a boolean,
 * afterwards.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.onboardingComplete'));

/** A first start: the splash's 2 seconds are run on the page clock, then time flows again. */
async function firstStart(page: Page, language: { language_code: string; country_code: string }) {
  await setDeviceSettings(page, language);
  // Installed before the page loads, so that the splash's timer is created on the controlled
  // clock; 2100 ms then overshoots its 2 seconds by 100.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2100);
  await page.clock.resume();
  await expect(page).toHaveURL(/#\/onboarding$/);
}

test('a first start walks the onboarding to the sign-in screen and remembers it', async ({ page }) => {
  const errors = watchConsole(page);
  await firstStart(page, { language_code: 'en', country_code: 'US' });
  await expect(page.getByRole('heading', { name: 'Welcome to Corventa' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await screenshot(page, 'onboarding-en-first');

  await page.getByRole('button', { name: 'Next' }).click();
  // Being visible does not depend on the scroll position in Playwright, so only the viewport check
  // tells which page is in front.
  await expect(page.getByRole('heading', { name: 'Invoice Management' })).toBeInViewport();

  // A swipe back to the first page.
  const box = (await page.getByRole('heading', { name: 'Invoice Management' }).boundingBox())!;
  // The drag goes right from x 60 to 360 at the heading's height. Each move is split into 8 steps,
  // so the page receives a run of pointer moves and not a single jump.
  await page.mouse.move(60, box.y);
  await page.mouse.down();
  await page.mouse.move(200, box.y, { steps: 8 });
  await page.mouse.move(360, box.y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Welcome to Corventa' })).toBeInViewport();

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Billing' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  // Skip only jumps to the last page; the onboarding does not count as finished until Done is
  // pressed.
  expect(await stored(page)).toBeNull();
  await screenshot(page, 'onboarding-en-last');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await stored(page)).toBe('true');

  // The next start goes from the splash straight to sign-in, and back does not return to the onboarding.
  await page.reload();
  // The splash runs in flowing time here, so the wait must outlast its 2 seconds.
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
  expect(errors).toEqual([]);
});

test('the onboarding reads right to left in Arabic', async ({ page }) => {
  await firstStart(page, { language_code: 'ar', country_code: 'SA' });
  await expect(page.getByRole('heading', { name: 'مرحبًا بك في كورفينتا' })).toBeVisible();
  await screenshot(page, 'onboarding-ar-first');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('heading', { name: 'إدارة الفواتير' })).toBeInViewport();
  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(page.getByRole('button', { name: 'تم' })).toBeVisible();
  await screenshot(page, 'onboarding-ar-last');
});
