import '@fontsource/raleway/400.css';
import '@fontsource/raleway/500.css';
import '@fontsource/raleway/600.css';
import '@fontsource/raleway/700.css';
import latin400 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-400-normal.woff2?url';
import latin500 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-500-normal.woff2?url';
import latin600 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-600-normal.woff2?url';
import latin700 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/google-sans-flex/files/google-sans-flex-latin-ext-700-normal.woff2?url';

/** The family the themes set their texts in (registered by @fontsource/raleway). */
export const THEME_FONT_FAMILY = 'Raleway';
/** The family screen elements set their own texts in. */
export const ELEMENT_FONT_FAMILY = 'GoogleSansFlex_9pt';

const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * Leaves out U+20AC, which LATIN covers, so a euro sign alone does not pull in the extended file.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * Order matters where the ranges overlap: CSS prefers the later rule, so U+0131, present in both,
 * is drawn from the extended file.
 */
const faces: ReadonlyArray<readonly [weight: number, url: string, range: string]> = [
  [400, latin400, LATIN],
  [500, latin500, LATIN],
  [600, latin600, LATIN],
  [700, latin700, LATIN],
  [400, latinExt400, LATIN_EXT],
  [500, latinExt500, LATIN_EXT],
  [600, latinExt600, LATIN_EXT],
  [700, latinExt700, LATIN_EXT],
];

/** Google Sans Flex under the family name the elements ask for; texts outside Latin fall back to the system font. */
export const elementFontFaces = faces
  .map(
    ([weight, url, range]) =>
      `@font-face{font-family:'${ELEMENT_FONT_FAMILY}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${range};}`,
  )
  .join('\n');
