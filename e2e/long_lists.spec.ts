/*
 * Loads a thousand customers page by page and checks that the number of drawn rows stays small at
 * both ends of the list.
 */
import { expect, test } from '@playwright/test';
import { openSignedInShell, resetServiceWithVolume } from './support';

test('a list of a thousand customers scrolls to its end and back, drawing only the rows near the screen', async ({ page }) => {
  test.setTimeout(120_000);
  await resetServiceWithVolume({ customers: 1000 });
  await openSignedInShell(page);
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Customers' }).click();
  const list = page.getByTestId('customer-list');
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toContainText('customer.1000@example.com');

  // Each time the end is reached the next page comes, until all thousand rows are in the list.
  await expect(async () => {
    // One scroll brings at most the next stretch, so the block repeats with a short 100 ms check
    // until the rows announce a set of 1000.
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(rows.first()).toHaveAttribute('aria-setsize', '1000', { timeout: 100 });
  }).toPass({ timeout: 90_000, intervals: [50] });
  // The last page made the box taller, so the end has to be sought once more.
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(rows.last()).toHaveAttribute('aria-posinset', '1000');
  await expect(rows.last()).toContainText('customer.1@example.com');
  // The rows announce their place among 1000, yet no more than 60 exist in the document.
  expect(await rows.count()).toBeLessThanOrEqual(60);

  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toContainText('customer.1000@example.com');
  expect(await rows.count()).toBeLessThanOrEqual(60);
});
