/** The kind of keyboard a field asks for; "phone" also filters the input. */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'decimal' | 'url';

const AMOUNT = /^\d*\.?\d*/;

/**
 * Digits, one optional point and more digits, from the start ("12.3.4" → "12.3", "a1" → "").
 * Blanks around the whole text go first: an amount copied from a document often
 * brings them along (" 100 " → "100"); a blank inside still ends the amount.
 */
export function keepAmount(text: string): string {
  return AMOUNT.exec(text.trim())?.[0] ?? '';
}

/** Digits and "+" wherever they stand ("+4 (2) 1" → "+421"). */
export function keepPhone(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The text filter of the labelled text box: the amount filter wins over the phone filter. */
export function filterFieldText(text: string, { isAmount = false, inputType = 'text' }: { isAmount?: boolean; inputType?: KeyboardType }): string {
  if (isAmount) return keepAmount(text);
  if (inputType === 'phone') return keepPhone(text);
  return text;
}

export const QUANTITY_MAX_LENGTH = 4;

/**
 * The quantity box: blanks around the text dropped, then at most 4 characters
 * (a text already that long refuses more), then digits only, then the amount
 * form — so a whole number of at most 4 digits.
 */
export function filterQuantityText(previous: string, text: string, inputType: KeyboardType): string {
  if (inputType === 'phone') return keepPhone(text);
  // Trimmed before the cut, so blanks around a pasted quantity don't take the place of its digits.
  const incoming = text.trim();
  const characters = Array.from(incoming);
  let limited = incoming;
  if (characters.length > QUANTITY_MAX_LENGTH) {
    limited = Array.from(previous).length === QUANTITY_MAX_LENGTH ? previous : characters.slice(0, QUANTITY_MAX_LENGTH).join('');
  }
  return keepAmount(limited.replace(/[^0-9]/g, ''));
}

/** Where the caret goes after filtering: behind what was kept of the text before it. */
export function caretAfterFilter(filter: (text: string) => string, raw: string, caret: number, filtered: string): number {
  return Math.min(filter(raw.slice(0, caret)).length, filtered.length);
}
