import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../util/messages';
import { useElementColors } from './element_style';

const CYCLE_MS = 700;
const DOT_GREY = '#A0A4A8';

/** Scale of dot i at animation value t: each dot pulses between half and full size. */
export function dotScale(t: number, index: number): number {
  // The phase is t + 0.2 * index wrapped into 0..1; the added 1 keeps it there for a negative t,
  // which a first frame stamped before the start time can give. The scale peaks at phase 0.5: t =
  // 0.5 with index 0 gives 1.
  return (1 - 2 * Math.abs((((t + 0.2 * index) % 1) + 1) % 1 - 0.5)) * 0.5 + 0.5;
}

/** Animation value at a time: 0 → 1 in 700 ms, then back, repeating. */
export function pulseValue(elapsedMs: number): number {
  const phase = (elapsedMs / CYCLE_MS) % 2;
  // At 1050 ms the phase is 1.5, so the value is on its way back at 0.5.
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * The keyframes of dot i over one back-and-forth cycle (2 × 700 ms). The
 * scale is piecewise linear in time, so keyframes at its turning points with
 * linear steps between them draw exactly `dotScale(pulseValue(ms), i)`.
 */
export function dotKeyframes(index: number): Keyframe[] {
  // Where the dot's scale turns: the pulse's own ends, and where (t + 0.2 i) mod 1 is 0 or 0.5.
  const turns = [0, 0.5, 1].flatMap((edge) => [edge, (((edge - 0.2 * index) % 1) + 1) % 1]);
  // Each pulse value t is reached twice a cycle: on the way up and on the way back.
  const offsets = [...new Set(turns.flatMap((t) => [t / 2, 1 - t / 2]))].sort((a, b) => a - b);
  return offsets.map((offset) => ({ offset, transform: `scale(${dotScale(pulseValue(offset * 2 * CYCLE_MS), index)})` }));
}

/**
 * Three pulsing square dots, 32 by 16. The browser runs the pulse itself, so
 * an indicator on a page beneath the shown one costs no script on each frame.
 */
export const LoadingIndicator = observer(function LoadingIndicator({ isWhite = false }: { readonly isWhite?: boolean }) {
  const colors = useElementColors();
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  const color = isWhite ? '#FFFFFF' : colors.isDark ? DOT_GREY : colors.primary;

  useEffect(() => {
    const pulses = dots.current.map((dot, index) => dot?.animate?.(dotKeyframes(index), { duration: 2 * CYCLE_MS, iterations: Infinity }));
    return () => pulses.forEach((pulse) => pulse?.cancel());
  }, []);

  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={tr('loading_key')}
      style={{ display: 'inline-flex', width: 32, height: 16, alignItems: 'center', justifyContent: 'space-between', direction: 'ltr', flexShrink: 0 }}
    >
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          ref={(element) => {
            dots.current[index] = element;
          }}
          style={{ width: 6, height: 6, backgroundColor: color, transform: `scale(${dotScale(0, index)})` }}
        />
      ))}
    </span>
  );
});
