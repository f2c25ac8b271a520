/*
 * Runs the countdown hook on fake timers and checks its ticks, its restart and the ways it stops.
 * Each test moves the clock by hand, then compares the seconds shown and, where a timer could be
 * left behind, the number still pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './use_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function started() {
  const hook = renderHook(() => useCountdown(60));
  // Wrapped in act so that the state it sets is rendered before a test reads the result.
  act(() => hook.result.current.start());
  return hook;
}

describe('useCountdown', () => {
  it('counts from 60 to 0 in steps of one second and then stops', () => {
    const { result } = started();
    expect(result.current.seconds).toBe(60);
    // One millisecond short of the first tick, so the count must not have moved yet.
    act(() => void vi.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(60);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(59);
    act(() => void vi.advanceTimersByTime(59_000));
    expect(result.current.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at 60 with a single timer', () => {
    const { result } = started();
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    expect(result.current.seconds).toBe(60);
    // An interval left over from the first start would make this 2.
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(57);
  });

  it('stops when asked and when the screen goes', () => {
    const { result, unmount } = started();
    act(() => void vi.advanceTimersByTime(5000));
    act(() => result.current.stop());
    act(() => void vi.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(55);

    // Started again because the stop above left no timer for the unmount to clear.
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
