/*
 * Checks that the first strong letter alone decides: in '12 مصباح Desk' the digits are skipped and
 * the Arabic word comes before the Latin one.
 */
import { describe, expect, it } from 'vitest';
import { firstStrongDirection } from './text_direction';

describe('firstStrongDirection', () => {
  it.each([
    ['Latin first', '12 Desk lamps — مصباح', 'ltr'],
    ['Arabic first', '12 مصباح Desk', 'rtl'],
    ['Hebrew', 'שלום', 'rtl'],
    ['accented Latin', 'Écran', 'ltr'],
    ['digits and marks only', '12.50 - 3', null],
    ['empty', '', null],
  ])('%s', (_case, text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});
