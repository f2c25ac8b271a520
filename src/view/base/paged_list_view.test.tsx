/*
 * Checks the scroll box of a paged list in two parts: the arithmetic that decides whether an
 * offset counts as the end, then the component's scroll and touch handling. The component tests
 * share one helper that fakes the box's sizes and returns the callbacks as spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PagedListView, PULL_TO_REFRESH_DISTANCE } from './paged_list_view';
import { isScrolledToEnd } from './windowed_rows';

describe('isScrolledToEnd', () => {
  // With margin 0, half a pixel left (1000 - 500 - 499.5) still counts as the end, but a whole
  // pixel does not. With margin 50, 50 left counts and 51 does not.
  it.each([
    [1000, 500, 500, 0, true],
    [1000, 500, 499.5, 0, true],
    [1000, 500, 499, 0, false],
    [1000, 500, 470, 0, false],
    [1000, 500, 450, 50, true],
    [1000, 500, 449, 50, false],
  ])('height %d, view %d, offset %d, margin %d: %s', (scrollHeight, clientHeight, scrollTop, margin, atEnd) => {
    expect(isScrolledToEnd({ scrollHeight, clientHeight, scrollTop }, margin)).toBe(atEnd);
  });
});

function renderList() {
  const onEndReached = vi.fn();
  const onRefresh = vi.fn();
  render(
    <PagedListView data-testid="list" onEndReached={onEndReached} onRefresh={onRefresh}>
      <p>rows</p>
    </PagedListView>,
  );
  const box = screen.getByTestId('list');
  // These fixed sizes put the end at scrollTop 500.
  Object.defineProperties(box, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
  return { box, onEndReached, onRefresh };
}

const pull = (box: HTMLElement, distance: number) => {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(box, { touches: [] });
};

describe('PagedListView', () => {
  it('reports each scroll that reaches the very end, and no other', () => {
    const { box, onEndReached } = renderList();
    box.scrollTop = 480;
    fireEvent.scroll(box);
    expect(onEndReached).not.toHaveBeenCalled();
    box.scrollTop = 500;
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a pull down from the top refreshes once; a short pull, or one that starts lower, does not', () => {
    const { box, onRefresh } = renderList();
    pull(box, PULL_TO_REFRESH_DISTANCE - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(box, PULL_TO_REFRESH_DISTANCE + 10);
    expect(onRefresh).toHaveBeenCalledOnce();
    // From offset 200 the touch never starts a pull, so even 200 px leaves the count at one.
    box.scrollTop = 200;
    pull(box, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
