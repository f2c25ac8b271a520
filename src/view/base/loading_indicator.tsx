/*
 * Draws the loading dots and animates them outside React's rendering. Elapsed time goes through
 * pulseValue and then dotScale, and each frame writes the result straight to the dot elements held
 * in a ref, so the pulse causes no re-render.
 */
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

/** Three pulsing square dots, 32 by 16. */
export const LoadingIndicator = observer(function LoadingIndicator({ isWhite = false }: { readonly isWhite?: boolean }) {
  const colors = useElementColors();
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  const color = isWhite ? '#FFFFFF' : colors.isDark ? DOT_GREY : colors.primary;

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = pulseValue(now - start);
      dots.current.forEach((dot, index) => {
        if (dot) dot.style.transform = `scale(${dotScale(t, index)})`;
      });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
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
            // React passes null on unmount, hence the check in the frame loop.
            dots.current[index] = element;
          }}
          style={{ width: 6, height: 6, backgroundColor: color, transform: `scale(${dotScale(0, index)})` }}
        />
      ))}
    </span>
  );
});
