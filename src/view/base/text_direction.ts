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
