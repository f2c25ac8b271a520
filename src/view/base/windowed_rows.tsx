import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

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

/**
 * A row's height, as the resize observer reports it once the row is laid out;
 * until then what it measured before, or the guess. Reading the height as the
 * row is put in the page would lay the whole page out there and then.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (entry || typeof ResizeObserver === 'undefined') return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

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
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this component itself on every scroll
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollBox,
    estimateSize: () => estimatedRowHeight,
    measureElement: rowHeight,
    getItemKey: (index) => rowKey(rows[index], index),
    overscan: OVERSCAN,
    gap,
    paddingStart: gap,
    // Before the box is measured, draw what a phone screen would show.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const totalSize = virtualizer.getTotalSize();
  // Rows that do not fill the box can never be scrolled to its end: when rows
  // arrive, or are laid out, and the list still ends on screen, that counts as
  // reaching the end. A failed page adds no rows, so it is not asked for again and again.
  useEffect(() => {
    if (scrollBox && onEndReached && isScrolledToEnd(scrollBox, endMargin)) onEndReached();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the rows and their laid-out height count
  }, [rows.length, totalSize, scrollBox]);

  const items = virtualizer.getVirtualItems();
  // The drawn rows stand in the normal flow, moved down together to the first
  // one's place: a row whose height is still a guess never overlaps the next.
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: totalSize }}>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          position: 'absolute',
          top: 0,
          insetInline: 0,
          display: 'flex',
          flexDirection: 'column',
          gap,
          transform: `translateY(${items[0]?.start ?? 0}px)`,
        }}
      >
        {items.map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{ paddingInline: inlinePadding }}
          >
            {renderRow(rows[item.index])}
          </li>
        ))}
      </ul>
    </div>
  );
}
