import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** The scroll box of the paged list around the rows, and what reaching its end does; set by `PagedListView`. */
export interface ScrollArea {
  readonly box: HTMLElement | null;
  readonly onEndReached?: () => void;
  readonly endMargin: number;
}

export const ScrollBoxContext = createContext<ScrollArea>({ box: null, endMargin: 0 });

/** Whether a scroll box stands at its end (within `endMargin`). */
export function isScrolledToEnd(box: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>, endMargin = 0): boolean {
  return box.scrollHeight - box.clientHeight - box.scrollTop < endMargin + 1;
}

/** Extra rows drawn beyond each edge of the screen, so a fast flick never shows a gap. */
const OVERSCAN = 6;

export interface WindowedRowsProps<Row> {
  readonly rows: readonly Row[];
  readonly rowKey: (row: Row, index: number) => string | number;
  readonly renderRow: (row: Row) => ReactNode;
  /** A first guess of a row's height; each row is measured once drawn. */
  readonly estimatedRowHeight?: number;
  /** Space above the first row and between rows. */
  readonly gap?: number;
  /** Space at the start and end of each row's line. */
  readonly inlinePadding?: number;
}

/**
 * The rows of a long list, of which only those near the screen are in the
 * page: memory and the cost of a frame stay the same however far the user
 * has scrolled. Rows keep their place in the reading order and tell screen
 * readers where they stand in the whole list.
 */
export function WindowedRows<Row>({ rows, rowKey, renderRow, estimatedRowHeight = 96, gap = 10, inlinePadding = 10 }: WindowedRowsProps<Row>) {
  const { box: scrollBox, onEndReached, endMargin } = useContext(ScrollBoxContext);
  // Rows that do not fill the box can never be scrolled to its end: when more rows
  // arrive and the list still ends on screen, that counts as reaching the end. A
  // failed page adds no rows, so it is not asked for again and again.
  useEffect(() => {
    if (scrollBox && onEndReached && isScrolledToEnd(scrollBox, endMargin)) onEndReached();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change in the number of rows counts
  }, [rows.length, scrollBox]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this component itself on every scroll
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollBox,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => rowKey(rows[index], index),
    overscan: OVERSCAN,
    gap,
    paddingStart: gap,
    // Before the box is measured, draw what a phone screen would show.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', flexShrink: 0, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
          style={{ position: 'absolute', top: 0, insetInline: 0, paddingInline: inlinePadding, transform: `translateY(${item.start}px)` }}
        >
          {renderRow(rows[item.index])}
        </li>
      ))}
    </ul>
  );
}
