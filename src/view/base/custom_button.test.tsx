/*
 * Checks the button's press lock, press look and defaults through rendered buttons, and the burst
 * geometry through direct calls to splashDots. The button tests run on fake timers, so the end of
 * the lock can be hit to the millisecond. The splashDots tests need no rendering, since the
 * function depends on nothing but its arguments.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/themed_render';
import { CustomButton, PRESS_LOCK_MS, splashDots } from './custom_button';

/**
 * A full press with the primary button. CustomButton acts on pointer-up and not on click, so a
 * plain fireEvent.click with a non-zero detail would not run the action.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(element, { button: 0, clientX: 10, clientY: 10 });
}

describe('CustomButton', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, while the fake clock is still installed, so the button clears its
  // timer on the same clock that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('runs its action at most once per 900 ms, however fast it is tapped', () => {
    const onPressed = vi.fn();
    renderThemed(<CustomButton buttonText="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    tap(button);
    tap(button);
    act(() => {
      // Stops at 899 ms, one short of the unlock, so the tap that follows must still be refused.
      vi.advanceTimersByTime(PRESS_LOCK_MS - 1);
    });
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => {
      // The 900th millisecond fires the unlock; act lets the button render again with its handlers
      // before the next tap.
      vi.advanceTimersByTime(1);
    });
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does not wait for a slow action before it unlocks', () => {
    // This promise never settles, so a lock that waited for the action would never open again.
    const onPressed = vi.fn(() => new Promise<void>(() => undefined));
    renderThemed(<CustomButton buttonText="Send" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Send' });
    tap(button);
    act(() => {
      vi.advanceTimersByTime(PRESS_LOCK_MS);
    });
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows no press animation while locked, and a not-allowed cursor', () => {
    renderThemed(<CustomButton buttonText="Go" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.transform).toBe('scale(0.92)');
    fireEvent.pointerUp(button, { button: 0 });
    expect(button.style.transform).toBe('scale(1)');
    // The release above started the lock, so this second press finds no handler and the scale
    // stays at 1.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.transform).toBe('scale(1)');
    expect(button.style.cursor).toBe('not-allowed');
  });

  it('is pressed by the keyboard too', () => {
    const onPressed = vi.fn();
    renderThemed(<CustomButton buttonText="Go" onPressed={onPressed} />);
    // Detail 0 marks a click made without a pointer, the only kind the button's click handler
    // accepts.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }), { detail: 0 });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('skips the pending unlock when it goes away during the lock', () => {
    const { unmount } = renderThemed(<CustomButton buttonText="Go" onPressed={() => undefined} />);
    tap(screen.getByRole('button', { name: 'Go' }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a child instead of the label, is 56 high by default and fills the width', () => {
    renderThemed(<CustomButton buttonText="Hidden" child={<span>busy</span>} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('busy');
    expect(button).not.toHaveTextContent('Hidden');
    expect(button.style.height).toBe('56px');
    expect(button.style.width).toBe('100%');
  });

  it('does nothing without an action', () => {
    renderThemed(<CustomButton buttonText="Idle" />);
    const button = screen.getByRole('button', { name: 'Idle' });
    tap(button);
    // Without an action no handlers are attached, so the tap cannot even start the lock.
    expect(button.dataset.locked).toBe('false');
  });
});

describe('splashDots', () => {
  const point = { x: 100, y: 28 };

  it('draws nothing before it starts', () => {
    expect(splashDots(0, point)).toEqual([]);
    // The cut-off itself, 0.001, still counts as not started.
    expect(splashDots(0.001, point)).toEqual([]);
  });

  it('draws six dots that move 36 outwards while they fade', () => {
    const halfway = splashDots(0.5, point);
    expect(halfway).toHaveLength(6);
    // Half of the 36 travel is 18, measured from the tap point; the angle does not matter to this
    // distance.
    for (const dot of halfway) expect(Math.hypot(dot.cx - point.x, dot.cy - point.y)).toBeCloseTo(18);
    const end = splashDots(1, point);
    for (const dot of end) expect(Math.hypot(dot.cx - point.x, dot.cy - point.y)).toBeCloseTo(36);
    expect(end.every((dot) => dot.alpha === 0)).toBe(true);
    // Works out as 16.065, cut to 16.
    expect(halfway[0].alpha).toBe(Math.trunc(0.5 * 0.9 * 0.14 * 255));
    // At 0.5 the growing part, 12, times the shrinking part, 0.85, gives a radius of 10.2.
    expect(halfway[0].r).toBeCloseTo(12 * ((0.5 * 0.7) + 0.5));
  });
});
