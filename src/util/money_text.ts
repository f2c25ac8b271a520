// Money in the invoice and estimate forms is double arithmetic; these are the
// only roundings and text forms it uses.

/** Whole numbers only, sign allowed ("12abc" and "1.5" are not whole). */
const WHOLE = /^[+-]?\d+$/;

/** A whole number written as text (blanks around it allowed), else null. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The number read back from `x` written with two fraction digits (an exact half goes away from zero). */
export function round2(x: number): number {
  const rounded = Number(x.toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

/** `x` with exactly two fraction digits: 150.00. */
export function twoDecimalText(x: number): string {
  if (!Number.isFinite(x)) return '0.00';
  const text = x.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The shortest text that reads back as `x`, with ".0" after a whole number: 150.0, 12.5, 0.30000000000000004. */
export function plainNumberText(x: number): string {
  if (!Number.isFinite(x)) return '0.0';
  const text = String(x === 0 ? 0 : x);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}
