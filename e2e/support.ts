import { expect, type Page } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '8788'}`;

/** Fresh stand-in state and an empty device store for each test. */
export async function resetService(): Promise<void> {
  const answer = await fetch(`${SERVICE_URL}/__control/reset`, { method: 'POST' });
  expect(answer.ok).toBe(true);
}

export async function setOverride(override: Record<string, unknown>): Promise<void> {
  await fetch(`${SERVICE_URL}/__control/overrides`, { method: 'POST', body: JSON.stringify(override) });
}

export async function requestLog(): Promise<Array<{ method: string; url: string; headers: Record<string, string>; body: string }>> {
  return (await (await fetch(`${SERVICE_URL}/__control/log`)).json()) as never;
}

/** Collects console errors and failed page loads, so a test can assert there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
