/*
 * Pins down the typing filters as plain string functions, with no field rendered. Tables of typed
 * and expected text run through the labelled box's filter and then the quantity filter, which also
 * takes the text held before the change. The caret cases pass in a filter, because the caret's new
 * place is found by filtering the text before it. The cases share no state, so their order doesn't
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { caretAfterFilter, filterFieldText, filterQuantityText, keepPhone } from './input_filters';

describe('filterFieldText', () => {
  it.each([
    ['amount keeps the leading decimal', { isAmount: true }, '1.2.3', '1.2'],
    ['amount keeps 12.3 of 12.3.4', { isAmount: true }, '12.3.4', '12.3'],
    ['amount keeps a leading point', { isAmount: true }, '.5', '.5'],
    ['amount empties on a leading letter', { isAmount: true }, 'a1', ''],
    ['amount drops a sign', { isAmount: true }, '-5', ''],
    ['amount stops at a blank', { isAmount: true }, '12 3', '12'],
    ['amount wins over the phone filter', { isAmount: true, inputType: 'phone' as const }, '+12', ''],
    ['phone keeps digits and plus anywhere', { inputType: 'phone' as const }, '+4 (2) 1', '+421'],
    ['phone drops letters', { inputType: 'phone' as const }, 'abc0x9', '09'],
    ['a number keyboard alone does not filter', { inputType: 'number' as const }, '1a.b', '1a.b'],
    ['plain text is left alone', {}, 'Any text 1.2.3', 'Any text 1.2.3'],
    ['plain text keeps its blanks', {}, ' 100 ', ' 100 '],
  ])('%s', (_case, options, typed, kept) => {
    // The phone type beside isAmount shows the precedence: "+12" gives "" because the amount
    // pattern can't take "+", where the phone filter would keep all three characters.
    expect(filterFieldText(typed, options)).toBe(kept);
  });

  // A pasted amount arrives with whatever surrounded it in the document.
  it.each([
    [' 100 ', '100'],
    ['\t12.5\n', '12.5'],
    ['  .5 ', '.5'],
    ['\u00A0250\u00A0', '250'],
    [' 1.2.3 ', '1.2'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    [' abc 100', ''],
    ['   ', ''],
    ['12 ', '12'],
    [' 12 3 ', '12'],
  ])('an amount field keeps %j as %j', (pasted, kept) => {
    expect(filterFieldText(pasted, { isAmount: true, inputType: 'decimal' })).toBe(kept);
  });

  it('puts the caret behind the kept amount of a pasted one', () => {
    const filter = (text: string) => filterFieldText(text, { isAmount: true });
    // Filtering all five characters before the caret leaves "100", hence 3.
    expect(caretAfterFilter(filter, ' 100 ', 5, '100')).toBe(3);
  });
});

describe('filterQuantityText', () => {
  it.each([
    ['a whole number passes', '', '12', '12'],
    ['a fifth digit at the end is refused', '1234', '12345', '1234'],
    ['a fifth digit at the start is refused', '1234', '51234', '1234'],
    ['a long paste is cut to four characters', '', '987654', '9876'],
    ['the point never stays', '1', '1.5', '15'],
    ['cut first, then stripped', '', '1.2345', '123'],
    ['letters and signs go', '', 'a-1b', '1'],
    ['emptying is allowed', '12', '', ''],
    ['blanks around a paste give way to its digits', '', '  100 ', '100'],
    ['a blank after four digits changes nothing', '1234', '1234 ', '1234'],
  ])('%s', (_case, previous, typed, kept) => {
    // For "1.2345" the cut gives "1.23" and dropping the point leaves "123"; the other order would
    // give "1234".
    expect(filterQuantityText(previous, typed, 'decimal')).toBe(kept);
  });

  it('keeps digits and "+" with the phone keyboard, at any length', () => {
    // Six characters come out, since the phone branch returns before the cut to four.
    expect(filterQuantityText('', '+12 345', 'phone')).toBe('+12345');
  });
});

describe('caretAfterFilter', () => {
  it('keeps the caret behind the characters it was behind', () => {
    // "+4 (2|) 1": the caret after "2" lands after "+42" of "+421".
    expect(caretAfterFilter(keepPhone, '+4 (2) 1', 5, '+421')).toBe(3);
  });
});
