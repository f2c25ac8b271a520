/*
 * Pins the number and file name texts by tables of input and expected output, mostly edge cases.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './format_currency';
import { plainNumberText, round2, twoDecimalText } from './money_text';
import { safeFileName } from './safe_file_name';

describe('money texts', () => {
  // Binary doubles decide the rounding: 1.005 is stored slightly below the half and gives 1.00,
  // while 0.125 is exact and goes up to 0.13.
  it.each([
    [1.005, 1, '1.00'],
    [0.125, 0.13, '0.13'],
    [2.675, 2.67, '2.67'],
    [-0.001, 0, '0.00'],
    [150, 150, '150.00'],
  ])('round2(%d) is %d and its two-decimal text %s', (value, rounded, text) => {
    // toBe tells -0 from 0, so the -0.001 row fails if round2 lets the negative zero through.
    expect(round2(value)).toBe(rounded);
    expect(twoDecimalText(value)).toBe(text);
  });

  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0.0'],
    [Number.NaN, '0.0'],
  ])('the plain text of %d is %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('formatCurrency', () => {
  // "Rs. 100.00" keeps the dot of "Rs.", leaving ".100.00", which is no number.
  it.each([
    [null, '0.00'],
    ['$1,250.50', '1250.5'],
    ['200.00', '200.0'],
    ['1,000', '1000.0'],
    ['Rs. 100.00', ''],
    ['', ''],
    ['.', ''],
    ['abc', ''],
  ])('%s gives %s', (text, shown) => {
    expect(formatCurrency(text)).toBe(shown);
  });
});

describe('safe file names', () => {
  // Replacement runs before leading dots are stripped: "...hidden" first becomes "_.hidden", whose
  // dot is no longer leading.
  it.each([
    ['INV-0001', 7, 'INV-0001'],
    ['../../etc/passwd', 7, '____etc_passwd'],
    ['..\\..\\x', 7, '____x'],
    ['a:b*c?d"e<f>g|h', 7, 'a_b_c_d_e_f_g_h'],
    ['\u0000\u001f\u007fx', 7, '___x'],
    ['...hidden', 7, '_.hidden'],
    ['.env', 7, 'env'],
    ['', 7, 'invoice_7'],
    [null, null, 'invoice_unknown'],
    ['   ', 3, 'invoice_3'],
  ])('%j becomes %s', (text, id, name) => {
    const safe = safeFileName(text, id, 'invoice');
    expect(safe).toBe(name);
    expect(safe).not.toMatch(/[/\\]|^\./);
  });
});
