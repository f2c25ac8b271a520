/*
 * Maps the toolkit theme's palette to the small set of colours the shared elements draw with.
 * `useElementColors` reads the current theme and passes it to `elementColors`, which is a plain
 * function and so also works outside a component.
 */
import { useTheme, type Theme } from '@mui/material/styles';

/** The family every shared element sets its own texts in. */
export const ELEMENT_FONT = '"GoogleSansFlex_9pt", "Raleway", sans-serif';

/** The theme colours the shared elements draw with. */
export interface ElementColors {
  readonly isDark: boolean;
  readonly primary: string;
  readonly card: string;
  readonly hint: string;
  /**
   * Takes the palette's secondary text colour, as `bodyText` does; the palette's own disabled text
   * colour goes to `hint`.
   */
  readonly disabled: string;
  readonly error: string;
  readonly indicator: string;
  readonly bodyText: string;
  readonly strongText: string;
}

export function elementColors(theme: Theme): ElementColors {
  const { palette } = theme;
  const isDark = palette.mode === 'dark';
  return {
    isDark,
    primary: palette.primary.main,
    card: palette.background.paper,
    hint: palette.text.disabled,
    disabled: palette.text.secondary,
    error: palette.error.main,
    indicator: palette.secondary.main,
    bodyText: palette.text.secondary,
    strongText: palette.text.primary,
  };
}

export function useElementColors(): ElementColors {
  return elementColors(useTheme());
}
