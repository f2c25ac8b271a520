import seedSchemes from './seed_schemes.json';

/** The Material colour roles the app's elements may draw with. */
export const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof ROLES)[number];
export type AppColorScheme = Readonly<Record<ColorRole, string>>;

/**
 * The tonal-spot schemes (the Material default) of the brand colour, as
 * "#rrggbb" texts. They are worked out from the seed when the theme changes
 * (see seed_scheme.ts, whose test rewrites seed_schemes.json), so the colour
 * kit never ships with the app.
 */
export const SEED_SCHEMES = seedSchemes as Readonly<Record<'light' | 'dark', AppColorScheme>>;

/** Shades 50 to 900 of a colour: the colour at opacity 0.1 to 1.0. */
export type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

export function opacitySwatch(hex: string): Swatch {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  const shade = (opacity: number) => `rgba(${r}, ${g}, ${b}, ${opacity})`;
  return {
    50: shade(0.1),
    100: shade(0.2),
    200: shade(0.3),
    300: shade(0.4),
    400: shade(0.5),
    500: shade(0.6),
    600: shade(0.7),
    700: shade(0.8),
    800: shade(0.9),
    900: shade(1),
  };
}
