/** Far more than a row's few lines can show at any font size on a phone. */
export const LINES_TEXT_LIMIT = 3000;

/**
 * What to draw of a text that its element cuts to a line or a few lines
 * anyway: the browser shapes and lays out every character of a text, even
 * those hidden behind the ellipsis, and a service text of megabytes holds the
 * page for seconds. Only for drawing: a form keeps and saves the whole value.
 */
export function clipForLines(text: string): string {
  if (text.length <= LINES_TEXT_LIMIT) return text;
  // Never between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(LINES_TEXT_LIMIT - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? LINES_TEXT_LIMIT - 1 : LINES_TEXT_LIMIT);
}
