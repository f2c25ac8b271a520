import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb, type DynamicColor } from '@material/material-color-utilities';
import { ROLES, type AppColorScheme, type ColorRole } from './color_scheme';

/** A tonal-spot scheme from the seed colour (the Material default), as "#rrggbb" texts. */
export function schemeFromSeed(seed: string, isDark: boolean): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(parseInt(seed.slice(1), 16) | 0xff000000), isDark, 0, '2021');
  const colors = MaterialDynamicColors as unknown as Record<ColorRole, DynamicColor>;
  return Object.fromEntries(ROLES.map((role) => [role, hexFromArgb(colors[role].getArgb(scheme))])) as Record<ColorRole, string>;
}

