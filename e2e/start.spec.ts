import { expect, test } from '@playwright/test';
import { resetService, watchConsole } from './support';

test.beforeEach(resetService);

test('the app starts in a phone-sized browser without errors', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Corventa');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
