import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { messages } from '../../../../util/messages';
import { useElementColors } from '../../../base/element_style';

const SWIPE_AWAY_MS = 200;
const COLLAPSE_MS = 300;
/** The share of the width a swipe must cover to remove the line. */
const REMOVE_SHARE = 0.35;

/**
 * A line that a swipe from the leading to the trailing edge removes: the
 * error-coloured box with a bin shows behind it while it moves, then the line
 * slides away and its space closes.
 */
export function SwipeToRemove({ onRemove, label, children }: { readonly onRemove: () => void; readonly label: string; readonly children: ReactNode }) {
  const colors = useElementColors();
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'away' | 'collapse'>('idle');
  const start = useRef<{ x: number; width: number } | null>(null);
  // Towards the trailing edge: rightwards in a left-to-right page, leftwards in a right-to-left one.
  const sign = messages.direction === 'rtl' ? -1 : 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || event.button !== 0) return;
    // Typing in a field of the line is no swipe.
    if ((event.target as HTMLElement).closest('input, button')) return;
    start.current = { x: event.clientX, width: event.currentTarget.offsetWidth };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPhase('dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setOffset(Math.max(0, (event.clientX - start.current.x) * sign));
  };
  const onPointerEnd = () => {
    const began = start.current;
    start.current = null;
    if (!began) return;
    if (offset < began.width * REMOVE_SHARE) {
      setOffset(0);
      setPhase('idle');
      return;
    }
    setPhase('away');
    setOffset(began.width);
    setTimeout(() => {
      setPhase('collapse');
      setTimeout(onRemove, COLLAPSE_MS);
    }, SWIPE_AWAY_MS);
  };

  return (
    <div
      aria-roledescription={label}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 10,
        maxHeight: phase === 'collapse' ? 0 : 1000,
        transition: phase === 'collapse' ? `max-height ${COLLAPSE_MS}ms ease` : undefined,
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="swipe-line"
    >
      {offset > 0 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            paddingInline: 16,
            borderRadius: 10,
            backgroundColor: colors.error,
            color: '#FFFFFF',
          }}
        >
          <DeleteOutlineRounded sx={{ fontSize: 30 }} />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          transform: offset > 0 ? `translateX(${offset * sign}px)` : undefined,
          transition: phase === 'away' ? `transform ${SWIPE_AWAY_MS}ms ease-out` : phase === 'dragging' ? undefined : 'transform 150ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
