/*
 * Checks the loading indicator's three dots: their colour by theme, the pulse arithmetic, and the
 * animation handed to the browser. The keyframes are compared with pulseValue and dotScale, so
 * both descriptions of the motion must agree. One test puts a fake animate on
 * HTMLElement.prototype, which the whole file shares, and has to take it off again.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { LoadingIndicator, dotKeyframes, dotScale, pulseValue } from './loading_indicator';

// Without this an earlier indicator would stay in the document, and getByRole throws when it finds
// more than one progress bar.
afterEach(cleanup);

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
    [0.5, 0.7, 0.9].forEach((scale, i) => expect(dotScale(0, i)).toBeCloseTo(scale));
    expect(dotScale(0.5, 0)).toBe(1);
    expect(pulseValue(350)).toBeCloseTo(0.5);
    expect(pulseValue(1050)).toBeCloseTo(0.5);
    expect(pulseValue(1400)).toBeCloseTo(0);
  });

  it.each([0, 1, 2])('draws dot %i exactly by its keyframes, linear between them, over the whole cycle', (index) => {
    const frames = dotKeyframes(index).map(({ offset, transform }) => ({ offset: offset as number, scale: Number(/scale\((.+)\)/.exec(String(transform))![1]) }));
    expect(frames[0].offset).toBe(0);
    expect(frames.at(-1)!.offset).toBe(1);
    for (let ms = 0; ms <= 1400; ms += 7) {
      const offset = ms / 1400;
      // At offset 0 the first frame itself matches, so a and b are the same frame and the division
      // by a zero span is skipped.
      const after = frames.findIndex((frame) => frame.offset >= offset);
      const [a, b] = [frames[Math.max(0, after - 1)], frames[after]];
      const drawn = b.offset === a.offset ? b.scale : a.scale + ((b.scale - a.scale) * (offset - a.offset)) / (b.offset - a.offset);
      expect(drawn).toBeCloseTo(dotScale(pulseValue(ms), index), 9);
    }
  });

  it('leaves the pulse to the browser: no script runs on each frame, and the pulse ends with the indicator', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // Configurable, because deleting the property in the finally block would otherwise throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const view = renderThemed(<LoadingIndicator />);
      expect(animate).toHaveBeenCalledTimes(3);
      expect(animate.mock.calls.map((call) => (call as unknown[])[1])).toEqual(Array(3).fill({ duration: 1400, iterations: Infinity }));
      expect(frames).not.toHaveBeenCalled();
      view.unmount();
      // Every animation handed out carries the same cancel mock, so this count is the total over
      // the dots.
      expect(cancel).toHaveBeenCalledTimes(3);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      frames.mockRestore();
    }
  });
});
