import { describe, expect, it } from 'vitest';
import { BRAND_COLOR } from './app_theme';
import { schemeFromSeed } from './seed_scheme';

describe('the shipped colour schemes', () => {
  // Run `npx vitest run -u src/theme` after changing the brand colour.
  it('are the tonal-spot schemes of the brand colour', async () => {
    const schemes = { light: schemeFromSeed(BRAND_COLOR, false), dark: schemeFromSeed(BRAND_COLOR, true) };
    await expect(`${JSON.stringify(schemes, null, 2)}\n`).toMatchFileSnapshot('./seed_schemes.json');
  });
});
