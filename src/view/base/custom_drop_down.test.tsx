/*
 * Checks the drop-down's panel: where it is placed, how it pages, searches, reports a pick and
 * closes. The placement sums are tested directly through panelPlacement, the rest through a
 * rendered box. Fake timers control both the delayed opening and the pause after typing, so a test
 * must open the panel through open() before it looks for options. The shared navigator's stack
 * shows whether an open panel holds a back entry and gives it up again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { actAndSettle, renderThemed } from '../../test/themed_render';
import { CustomDropDown, panelPlacement, type DropDownEntry } from './custom_drop_down';

/**
 * Ids are the texts "1", "2" and so on, paired with "Item 1", "Item 2", so value="2" stands for
 * "Item 2".
 */
const entries = (count: number): DropDownEntry[] => Array.from({ length: count }, (_, i) => ({ id: String(i + 1), value: `Item ${i + 1}` }));

function setScreenHeight(height: number) {
  // Has to be configurable, or the second call would throw when it defines the property again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function options() {
  // The query form gives an empty list when the panel is closed, where getAllByRole would throw.
  return screen.queryAllByRole('option');
}

function loadingRow() {
  return screen.queryByTestId('drop-down-more');
}

/** Scrolls the list to its end (jsdom lays nothing out, so the sizes are set by hand). */
function scrollToEnd() {
  const list = screen.getByRole('listbox');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
  // 700 scrolled plus 300 visible equals the full 1000, so the list is exactly at its end.
  list.scrollTop = 700;
  fireEvent.scroll(list);
}

/** Taps the closed box; the panel opens once the current task has finished. */
async function open() {
  fireEvent.click(screen.getByRole('button', { name: /Unit/ }));
  // Advancing by 0 runs the timers that are already due, and the async form also lets pending
  // promises finish before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

function typeSearch(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'search_key' }), { target: { value: text } });
}

describe('panelPlacement', () => {
  // The panel is centred in what the keyboard leaves free: (760 - 350) / 2 = 205, and with a
  // keyboard of 300, (460 - 350) / 2 = 55. In the third row only 260 is free, so the height drops
  // from the wanted 350 to 190.8 and the top to 34.6.
  it.each([
    ['a 760 screen without keyboard', 760, 0, { height: 350, top: 205 }],
    ['a 760 screen with a keyboard of 300', 760, 300, { height: 350, top: 55 }],
    ['a 560 screen with a keyboard of 300', 560, 300, { height: 190.8, top: (260 - 190.8) / 2 }],
  ])('%s', (_case, height, keyboard, expected) => {
    const placement = panelPlacement(height, keyboard, 350);
    expect(placement?.height).toBeCloseTo(expected.height);
    expect(placement?.top).toBeCloseTo(expected.top);
  });

  it('has no room below 180 (a 560 screen with a keyboard of 320)', () => {
    // Here 240 is left and the answer is null, while the 260 of the row above still gave a panel;
    // the limit falls between the two.
    expect(panelPlacement(560, 320, 350)).toBeNull();
  });
});

describe('CustomDropDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The same height as the first placement row, so a panel opened without a keyboard is expected
    // at 205 with height 350.
    setScreenHeight(760);
    appNavigator.reset();
    appNavigator.push('/page');
  });
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so timers made by the component are
    // cleared on the clock that owns them.
    cleanup();
    vi.useRealTimers();
  });

  it('shows the hint, then the chosen entry', () => {
    const { rerender } = renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Choose');
    rerender(<CustomDropDown labelText="Unit" items={entries(3)} value="2" onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Item 2');
  });

  it('places the panel centred above the keyboard, 12 from both sides', async () => {
    renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    const panel = screen.getByTestId('drop-down-panel');
    expect(panel.style.top).toBe('205px');
    expect(panel.style.height).toBe('350px');
  });

  it('closes itself when the screen leaves too little room', async () => {
    // Leaves the same 240 of free height for which panelPlacement returns null.
    setScreenHeight(240);
    renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    expect(screen.queryByTestId('drop-down-panel')).toBeNull();
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveAttribute('aria-expanded', 'false');
    // Only the page pushed in beforeEach remains, so the panel that closed itself left no back
    // entry behind.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('shows 45 entries twenty at a time, and starts again at twenty when reopened', async () => {
    renderThemed(<CustomDropDown labelText="Unit" items={entries(45)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    expect(options()).toHaveLength(20);
    expect(loadingRow()).not.toBeNull();
    // Each scroll to the end adds up to twenty rows: 20, then 40, then the last 5. The loading row
    // is there only while entries are still held back.
    scrollToEnd();
    expect(options()).toHaveLength(40);
    expect(loadingRow()).not.toBeNull();
    scrollToEnd();
    expect(options()).toHaveLength(45);
    expect(loadingRow()).toBeNull();
    await actAndSettle(() => {
      appNavigator.back();
    });
    await open();
    // Twenty again and not 45, so the number of rows shown does not survive closing.
    expect(options()).toHaveLength(20);
  });

  // The edge of the first page: 20 entries fit exactly, and the 21st is what brings up the loading
  // row.
  it.each([
    [20, 20, false],
    [21, 20, true],
  ])('with %i entries shows %i rows (loading row: %s)', async (count, rows, more) => {
    renderThemed(<CustomDropDown labelText="Unit" items={entries(count)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    expect(options()).toHaveLength(rows);
    expect(loadingRow() !== null).toBe(more);
  });

  it('filters once, 300 ms after the last key, and pages nothing while the pause runs', async () => {
    // The two matches stand at places 46 and 47, outside the first twenty rows, so the search has
    // to cover the whole list and not just what is shown.
    const items = [...entries(45), { id: 'x', value: 'Alpha Box' }, { id: 'y', value: 'alphabet' }];
    renderThemed(<CustomDropDown labelText="Unit" items={items} onChanged={() => undefined} hintText="Choose" />);
    await open();
    typeSearch('A');
    typeSearch('AL');
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Typed 200 ms after "AL", this key starts the pause anew. Had the first pause kept running,
    // the filter would have run 100 ms from here.
    typeSearch('ALP');
    // Outside the pause this scroll would bring the list to 40 rows; here it must stay at 20.
    scrollToEnd();
    expect(options()).toHaveLength(20);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(options()).toHaveLength(20);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Upper-case "ALP" finds both spellings, so case does not matter, and the matches keep the
    // order of the entries.
    expect(options().map((option) => option.textContent)).toEqual(['Alpha Box', 'alphabet']);
  });

  it('shows the empty state under the search field when nothing matches', async () => {
    renderThemed(<CustomDropDown labelText="Unit" items={entries(5)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    typeSearch('zzz');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(options()).toHaveLength(0);
    // Looked up inside the panel, so the same text elsewhere on the page could not satisfy the
    // check.
    expect(within(screen.getByTestId('drop-down-panel')).getByText('no_records_available_key')).toBeInTheDocument();
  });

  it('reports a pick, even of the entry already chosen, and closes the panel', async () => {
    const onChanged = vi.fn();
    renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} value="2" onChanged={onChanged} hintText="Choose" />);
    await open();
    expect(screen.getByRole('option', { name: 'Item 2' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'Item 2' }));
    expect(onChanged).toHaveBeenCalledWith('2');
    expect(screen.queryByTestId('drop-down-panel')).toBeNull();
    await open();
    fireEvent.click(screen.getByRole('option', { name: 'Item 2' }));
    // The owner still passes "2", so a pick is reported without being compared with the current
    // value.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('2');
  });

  it('closes only the panel on the back step', async () => {
    renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    // The open panel is an entry of its own above the page, which is why one back step closes it
    // and leaves the page.
    expect(appNavigator.stack).toHaveLength(2);
    await actAndSettle(() => {
      appNavigator.back();
    });
    expect(screen.queryByTestId('drop-down-panel')).toBeNull();
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('shows the hint again when the owner hands no value after a pick', async () => {
    const items = entries(3);
    const { rerender } = renderThemed(<CustomDropDown labelText="Unit" items={items} value={null} onChanged={() => undefined} hintText="Choose" />);
    await open();
    fireEvent.click(screen.getByRole('option', { name: 'Item 3' }));
    // The pick shows at once, although the owner has not passed it back as the value.
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Item 3');
    // The owner renders again with a fresh array and still no value, and this takes the picked
    // entry off the box.
    rerender(<CustomDropDown labelText="Unit" items={entries(3)} value={null} onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Choose');
  });

  it('takes a value that matches nothing as soon as the entries hold it', () => {
    const { rerender } = renderThemed(<CustomDropDown labelText="Unit" items={[]} value="3" onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Choose');
    // The value was "3" all along; only the entries changed, as when a list arrives after its
    // selected id.
    rerender(<CustomDropDown labelText="Unit" items={entries(3)} value="3" onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Unit/ })).toHaveTextContent('Item 3');
  });

  it('removes the panel and its back entry when it leaves the screen', async () => {
    const { unmount } = renderThemed(<CustomDropDown labelText="Unit" items={entries(3)} onChanged={() => undefined} hintText="Choose" />);
    await open();
    unmount();
    // A leftover entry would use up the user's next back step on a panel that no longer exists.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
