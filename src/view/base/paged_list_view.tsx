import { useMemo, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import RefreshIcon from '@mui/icons-material/Refresh';
import { isScrolledToEnd, ScrollBoxContext } from './windowed_rows';

/** How far a finger must pull the list down, from its top, for a refresh (the content follows at half speed). */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 96;

export interface PagedListViewProps {
  children: ReactNode;
  /** Started by a pull at the top; the pull ends at once, without waiting for it. */
  onRefresh?: () => void;
  /** Called on every scroll event that reaches the end (within `endMargin`). */
  onEndReached?: () => void;
  /** 0: only the very end counts (a fraction of a pixel is forgiven: high-DPI offsets are fractional). */
  endMargin?: number;
  'data-testid'?: string;
}


/**
 * The scroll box of a paged list: it reports reaching its end, and a pull
 * down from its top starts a refresh. It fills the height it is given, so an
 * empty or loading list can be pulled too.
 */
export function PagedListView({ children, onRefresh, onEndReached, endMargin = 0, ...rest }: PagedListViewProps) {
  const [pull, setPull] = useState(0);
  // State rather than a ref: the rows inside draw their window once the box exists.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const scrollArea = useMemo(() => ({ box: scrollBox, onEndReached, endMargin }), [scrollBox, onEndReached, endMargin]);
  const start = useRef<number | null>(null);
  // The finger's distance, read at release (the shown offset may lag a render behind).
  const pulled = useRef(0);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (onEndReached && isScrolledToEnd(event.currentTarget, endMargin)) onEndReached();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = onRefresh && event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    pulled.current = Math.max(0, y - start.current);
    setPull(Math.min(MAX_PULL, pulled.current / 2));
  };
  const endPull = () => {
    if (start.current !== null && pulled.current >= PULL_TO_REFRESH_DISTANCE) onRefresh?.();
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };

  return (
    <Box
      ref={setScrollBox}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={endPull}
      onTouchCancel={endPull}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      {...rest}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: pull - 40,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'primary.main',
              opacity: Math.min(1, (pull * 2) / PULL_TO_REFRESH_DISTANCE),
              transform: `rotate(${pull * 4}deg)`,
            }}
          >
            <RefreshIcon fontSize="small" />
          </Box>
        </Box>
      )}
      {/* At least as tall as the box, so a loading or empty view can centre itself (flex: 1). */}
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
        <ScrollBoxContext.Provider value={scrollArea}>{children}</ScrollBoxContext.Provider>
      </Box>
    </Box>
  );
}
