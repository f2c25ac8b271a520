/*
 * Checks the indicator's dot colour for both themes, with and without isWhite, then tests the
 * pulse arithmetic directly, without running animation frames.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { LoadingIndicator, dotScale, pulseValue } from './loading_indicator';

afterEach(cleanup);

/**
 * The DOM reports an inline hex colour in rgb() form, which is why the expected values are written
 * that way.
 */
const dotColours = () => Array.from(screen.getByRole('progressbar').children).map((dot) => (dot as HTMLElement).style.backgroundColor);

describe('LoadingIndicator', () => {
  it.each([
    [false, false, 'rgb(30, 96, 74)'],
    [true, false, 'rgb(160, 164, 168)'],
    [false, true, 'rgb(255, 255, 255)'],
    [true, true, 'rgb(255, 255, 255)'],
  ])('in the dark theme %s with isWhite %s draws its dots in %s', (isDark, isWhite, colour) => {
    renderThemed(<LoadingIndicator isWhite={isWhite} />, { isDark });
    expect(dotColours()).toEqual([colour, colour, colour]);
  });

  it('pulses each dot between half and full size, out of phase', () => {
    // At value 0 the dots sit at phases 0, 0.2 and 0.4, giving 0.5, 0.7 and 0.9.
    [0.5, 0.7, 0.9].forEach((scale, i) => expect(dotScale(0, i)).toBeCloseTo(scale));
    expect(dotScale(0.5, 0)).toBe(1);
    expect(pulseValue(350)).toBeCloseTo(0.5);
    expect(pulseValue(1050)).toBeCloseTo(0.5);
    expect(pulseValue(1400)).toBeCloseTo(0);
  });
});
