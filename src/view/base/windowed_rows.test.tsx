/*
 * Tests the windowed rows through the real `PagedList`, `PagedListBody` and `PagedListView`, with
 * made-up answers in place of a server. Since the test page has no layout, spies on the element
 * prototypes supply the sizes that the virtualizer and the end-of-list check read. A test loads a
 * page, renders the list and waits a frame for it to measure; it then scrolls or loads again and
 * reads which rows are in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { PagedList } from '../../controller/paged_list';
import type { ApiResponse } from '../../data/api/api_response';
import { PagedListBody } from './paged_list_body';
import { PagedListView } from './paged_list_view';

// jsdom lays nothing out: the scroll box is 800 px high and every row 100 px.
const BOX_HEIGHT = 800;
const ROW_HEIGHT = 100;

beforeEach(() => {
  const height = (element: HTMLElement) => (element.tagName === 'LI' ? ROW_HEIGHT : element.dataset.testid === 'list' ? BOX_HEIGHT : 0);
  // A `function` and not an arrow, because the getter needs `this` to be the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return height(this as HTMLElement);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
// The spies sit on shared prototypes, so they would otherwise reach into later tests; this also
// undoes the `scrollHeight` spy that one test adds.
afterEach(() => vi.restoreAllMocks());

interface Row {
  readonly id: number;
}

/**
 * Shaped like a paged answer: the rows lie under `result.data`, and `links.next` holds the address
 * of the following page or null on the last one.
 */
const answer = (ids: number[], next: string | null = null): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  headers: {},
  bodyText: null,
  body: { message: 'ok', result: { data: ids.map((id) => ({ id })), links: { next } } },
});
/**
 * The second argument is a count and not an end: `range(2001, 10)` gives 2001 to 2010.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** Lets the list measure its box and rows, as a frame in the browser would. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

async function renderList(list: PagedList<Row>, onEndReached?: () => void) {
  // An observer that reads the list's fields itself, so a load that finishes after rendering
  // redraws the rows without a new `render`.
  const Body = observer(() => (
    <PagedListBody rows={list.rows} isLoading={list.isLoading} isPaginateLoading={list.isPaginateLoading} renderRow={(row) => <span>Row {row.id}</span>} />
  ));
  render(
    <PagedListView data-testid="list" onEndReached={onEndReached}>
      <Body />
    </PagedListView>,
  );
  await settle();
  return screen.getByTestId('list');
}

/**
 * Gives places in the whole list, counted from 1, and not row ids; the two agree only where a test
 * numbers its ids from 1.
 */
const drawn = () => screen.queryAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));

async function scrollTo(box: HTMLElement, top: number) {
  await act(async () => {
    // Setting `scrollTop` alone does not tell the list anything here; the event makes the
    // virtualizer read the new offset, and the frame lets it redraw.
    box.scrollTop = top;
    fireEvent.scroll(box);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('a windowed paged list', () => {
  it('an empty list shows the empty view and no rows', async () => {
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    await list.loadFirstPage(() => Promise.resolve(answer([])));
    await renderList(list);
    expect(drawn()).toEqual([]);
    expect(screen.getByText('no_records_available_key')).toBeInTheDocument();
  });

  it('a list shorter than the screen draws every row', async () => {
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    await list.loadFirstPage(() => Promise.resolve(answer([1, 2, 3])));
    await renderList(list);
    expect(drawn()).toEqual([1, 2, 3]);
  });

  it('a thousand rows draw only those near the screen, wherever it stands, each knowing its place', async () => {
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    await list.loadFirstPage(() => Promise.resolve(answer(range(1, 1000))));
    const box = await renderList(list);
    expect(drawn()[0]).toBe(1);
    // A row and its gap take 110 px, so the 800 px box shows about eight rows. Six more beyond
    // each edge make roughly twenty, which leaves a little room under 24.
    expect(drawn().length).toBeLessThanOrEqual(24);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');

    // Rows not drawn yet count at their estimated height, so the row at an offset is known only roughly.
    await scrollTo(box, 500 * (ROW_HEIGHT + 10));
    const window = drawn();
    // The offset is 500 * 110 = 55000, but undrawn rows count as 96 + 10 = 106 px, which puts the
    // top near row 519 and the first drawn row about six before it. The bound is loose for that
    // reason.
    expect(window[0]).toBeGreaterThan(450);
    // Holds only when the places run on without a hole or a repeat.
    expect(window.at(-1)! - window[0]).toBe(window.length - 1);
    expect(window.length).toBeLessThanOrEqual(24);
    expect(screen.getByText(`Row ${window[0]}`)).toBeInTheDocument();
  });

  it('a refresh while scrolled deep draws the new first page from its top', async () => {
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    await list.loadFirstPage(() => Promise.resolve(answer(range(1, 1000))));
    const box = await renderList(list);
    await scrollTo(box, 700 * (ROW_HEIGHT + 10));

    await act(() => list.loadFirstPage(() => Promise.resolve(answer(range(2001, 10)))));
    // The browser pulls the offset back inside the shorter content.
    await scrollTo(box, 0);
    // The places start again at 1 although the new ids start at 2001, so the text of the first row
    // is checked as well.
    expect(drawn().slice(0, 2)).toEqual([1, 2]);
    expect(screen.getByText('Row 2001')).toBeInTheDocument();
    expect(screen.queryByText('Row 701')).toBeNull();
  });

  it('rows that do not fill the screen count as its end: the next page is asked for, a failed one not again', async () => {
    // The box measures the content as its rows: 800 px high, so three rows end on screen.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return (this as HTMLElement).dataset.testid === 'list' ? BOX_HEIGHT : 0;
    });
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    await list.loadFirstPage(() => Promise.resolve(answer([1, 2, 3], 'http://s/p?page=2')));
    const failing = vi.fn(() => Promise.resolve({ ...answer([]), statusCode: 500 }));
    const onEndReached = vi.fn(() => void list.loadNextPage(failing));
    await renderList(list, onEndReached);
    // The mocked box gives 800 - 800 - 0 = 0 px left to scroll, so the effect in `WindowedRows`
    // asks for a page without any scrolling.
    expect(onEndReached).toHaveBeenCalledOnce();
    // Two more frames give a repeated request the time to show itself; the failed page left the
    // row count at 3, so the effect has no reason to run again.
    await settle();
    await settle();
    expect(failing).toHaveBeenCalledOnce();

    // Two new rows raise the count from 3 to 5. The effect runs again, finds the box still at its
    // end and calls `onEndReached` a second time.
    await act(() => list.loadNextPage(() => Promise.resolve(answer([4, 5]))));
    await settle();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('the answer of a replaced load never reaches the drawn rows', async () => {
    const list = new PagedList<Row>({ readRow: (json) => ({ id: json.id as number }) });
    let answerOlder: (response: ApiResponse) => void = () => undefined;
    // Keeps the first load pending by holding on to its `resolve`, so that the test can answer it
    // after the second load has finished.
    const older = list.loadFirstPage(() => new Promise((resolve) => (answerOlder = resolve)));
    const newer = list.loadFirstPage(() => Promise.resolve(answer([7, 8])));
    await renderList(list);
    await act(() => newer);
    await act(async () => {
      // The late answer carries 500 rows, so letting it through would plainly change the two rows
      // on screen.
      answerOlder(answer(range(1, 500)));
      await older;
    });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Row 7', 'Row 8']);
  });
});
