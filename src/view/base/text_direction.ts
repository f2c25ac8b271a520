// Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms read right to left.
const STRONG = /([A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF])|([\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF])/;

/**
 * The direction of a text by its first strong letter, as a browser's "auto"
 * would find it; null when it has none. Worked out here because the browser's
 * own per-paragraph reading takes tens of seconds on a long multi-line text.
 */
export function firstStrongDirection(text: string): 'ltr' | 'rtl' | null {
  const match = STRONG.exec(text);
  if (!match) return null;
  return match[2] ? 'rtl' : 'ltr';
}

/**
 * For a `bdi` in a column: a `bdi` takes its own text's direction, so its own
 * start (text-align, inline margins) is the page's end for an e-mail or a
 * number on an Arabic page. Sized to its text and set at the column's start,
 * it keeps the page's start side whatever it holds.
 */
export const AT_PAGE_START = { alignSelf: 'flex-start', maxWidth: '100%' } as const;
