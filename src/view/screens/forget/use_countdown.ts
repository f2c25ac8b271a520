import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left of a countdown that ticks once a second and stops at 0. One
 * timer at most: a restart clears the running one, and leaving the screen
 * stops it.
 */
export function useCountdown(fromSeconds: number): { seconds: number; start: () => void; stop: () => void } {
  const [seconds, setSeconds] = useState(fromSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = fromSeconds;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) stop();
    }, 1000);
  }, [fromSeconds, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start, stop };
}
