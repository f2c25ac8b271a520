/*
 * Builds the light theme's MUI options through themeOptions, with two seed scheme roles replaced:
 * onPrimaryContainer turns white and error matches palette.error.main.
 */
import { BRAND_COLOR, themeOptions } from './app_theme';
import { SEED_SCHEMES, opacitySwatch } from './color_scheme';

export const LightAppColor = {
  primary: BRAND_COLOR,
  primarySwatchValueColor: opacitySwatch(BRAND_COLOR),
};

export const light = themeOptions({
  mode: 'light',
  primary: BRAND_COLOR,
  error: '#E84D4F',
  pageBackground: '#F6F6F6',
  card: '#FFFFFF',
  hint: '#A0A4A8',
  disabled: '#7A7A7A',
  scheme: { ...SEED_SCHEMES.light, onPrimaryContainer: '#FFFFFF', error: '#E84D4F' },
});
