/*
 * Tables of inputs and expected texts pin down the dashboard's number and label helpers: shortened
 * amounts, parsed currency texts, axis labels and compact axis values.
 */
import { describe, expect, it } from 'vitest';
import { axisLabel, compactNumber, formatAmount, parseCurrency } from './dashboard_helper';

describe('formatAmount', () => {
  // The scale is chosen before rounding, so 999999 stays in thousands as 1000.0K. -0.2 rounds to
  // -0, which the helper turns into a plain 0.
  it.each([
    [999, '$ 999'],
    [1000, '$ 1.0K'],
    [1500, '$ 1.5K'],
    [999999, '$ 1000.0K'],
    [1e6, '$ 1.0M'],
    [2.5e6, '$ 2.5M'],
    [1e9, '$ 1.0B'],
    [12.6, '$ 13'],
    [0, '$ 0'],
    [-0.2, '$ 0'],
    [-2000, '$ -2000'],
    [Number.NaN, '$ 0'],
    [Number.POSITIVE_INFINITY, '$ 0'],
  ])('%s gives %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('parseCurrency', () => {
  // Only $ and commas are stripped before parsing, so '€12' still holds a foreign sign and gives
  // 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['$1,500', 1500],
    [' 12 ', 12],
    ['$1,250.75', 1250.75],
    ['-$40', -40],
    ['€12', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('%j gives %s', (text, value) => {
    expect(parseCurrency(text)).toBe(value);
  });
});

describe('axis labels', () => {
  it.each([
    ['2024-03-07', '7'],
    ['2024-03-07T10:15:00Z', '7'],
    ['2024', '2024'],
    ['Mar', 'Mar'],
    ['a-b', 'a-b'],
    ['12-2024', '12-2024'],
  ])('%s shows %s', (label, shown) => {
    expect(axisLabel(label)).toBe(shown);
  });

  it('writes axis values compactly, whatever the language', () => {
    expect([0, 1000, 2500, 2_500_000].map(compactNumber)).toEqual(['0', '1K', '2.5K', '2.5M']);
  });
});
