/*
 * Builds the dark theme's MUI options through themeOptions; the seed scheme's error role is
 * replaced so that scheme.error and palette.error.main agree.
 */
import { BRAND_COLOR, themeOptions } from './app_theme';
import { SEED_SCHEMES, opacitySwatch } from './color_scheme';

export const DarkAppColor = {
  primary: BRAND_COLOR,
  primarySwatchValueColor: opacitySwatch(BRAND_COLOR),
};

export const dark = themeOptions({
  mode: 'dark',
  primary: BRAND_COLOR,
  error: '#E84D4F',
  pageBackground: '#1C1F26',
  card: '#262A33',
  hint: '#A0A4A8',
  disabled: '#7A7A7A',
  scheme: { ...SEED_SCHEMES.dark, error: '#E84D4F' },
});
