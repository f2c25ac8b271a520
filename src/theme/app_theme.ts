import type { ThemeOptions } from '@mui/material/styles';
import { opacitySwatch, type AppColorScheme, type Swatch } from './color_scheme';
import { THEME_FONT_FAMILY, elementFontFaces } from './fonts';
import { rtlComponentOverrides } from './rtl_overrides';

declare module '@mui/material/styles' {
  interface Palette {
    /** The Material roles generated from the brand colour. */
    scheme: AppColorScheme;
    /** The brand colour at opacity 0.1 (50) to 1.0 (900). */
    primarySwatch: Swatch;
  }
  interface PaletteOptions {
    scheme?: AppColorScheme;
    primarySwatch?: Swatch;
  }
}

/** The brand colour, the same in both themes. */
export const BRAND_COLOR = '#1E604A';

/** The class the root carries for the 200 ms in which a theme change fades in. */
export const THEME_SWITCH_CLASS = 'theme-switching';
export const THEME_SWITCH_MS = 200;

/** What differs between the two themes; everything else is shared. */
export interface ThemeColors {
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly error: string;
  readonly pageBackground: string;
  readonly card: string;
  readonly hint: string;
  readonly disabled: string;
  readonly scheme: AppColorScheme;
}

/**
 * A theme as MUI options. Where the shared elements find the named colours:
 * primary = palette.primary.main, card = background.paper, page background =
 * background.default, hint = text.disabled, disabled = text.secondary.
 */
export function themeOptions(colors: ThemeColors): ThemeOptions {
  const switching = `html.${THEME_SWITCH_CLASS} *, html.${THEME_SWITCH_CLASS} *::before, html.${THEME_SWITCH_CLASS} *::after`;
  const fade = ['background-color', 'color', 'border-color', 'fill', 'stroke', 'box-shadow']
    .map((property) => `${property} ${THEME_SWITCH_MS}ms linear`)
    .join(', ');
  return {
    palette: {
      mode: colors.mode,
      primary: { main: colors.primary, contrastText: '#FFFFFF' },
      secondary: { main: colors.scheme.secondary, contrastText: colors.scheme.onSecondary },
      error: { main: colors.error, contrastText: '#FFFFFF' },
      background: { default: colors.pageBackground, paper: colors.card },
      text: { primary: colors.scheme.onSurface, secondary: colors.disabled, disabled: colors.hint },
      action: { disabled: colors.disabled },
      divider: colors.scheme.outlineVariant,
      scheme: colors.scheme,
      primarySwatch: opacitySwatch(colors.primary),
    },
    typography: { fontFamily: `"${THEME_FONT_FAMILY}", sans-serif` },
    components: {
      ...rtlComponentOverrides,
      MuiCssBaseline: {
        styleOverrides: `${elementFontFaces}\n${switching} { transition: ${fade} !important; }`,
      },
      // No splash on taps; keyboard focus still shows.
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: {
          root: ({ theme }) => ({
            '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
          }),
        },
      },
      // Cards keep the card colour in the dark theme too (no elevation tint).
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // The toolkit writes these spacings with physical sides; logical ones follow right-to-left too.
      MuiInputAdornment: {
        styleOverrides: {
          positionStart: { marginRight: 0, marginInlineEnd: 8 },
          positionEnd: { marginLeft: 0, marginInlineStart: 8 },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          edgeStart: ({ ownerState }) => ({ marginLeft: 0, marginInlineStart: ownerState.size === 'small' ? -3 : -12 }),
          edgeEnd: ({ ownerState }) => ({ marginRight: 0, marginInlineEnd: ownerState.size === 'small' ? -3 : -12 }),
        },
      },
      MuiButton: {
        styleOverrides: {
          startIcon: ({ ownerState }) => ({
            marginLeft: 0,
            marginRight: 0,
            marginInlineStart: ownerState.size === 'small' ? -2 : -4,
            marginInlineEnd: 8,
          }),
          endIcon: ({ ownerState }) => ({
            marginLeft: 0,
            marginRight: 0,
            marginInlineStart: 8,
            marginInlineEnd: ownerState.size === 'small' ? -2 : -4,
          }),
        },
      },
    },
  };
}
