/*
 * Checks when the rich-text box counts as ready and which link addresses `isSafeLink` accepts. The
 * readiness tests render the box with the editor controller of a registered `TicketController`,
 * move fake time forward and read `isEditorReady` on that same controller. Each test starts with
 * fake timers and a fresh registration, so no readiness carries over from one to the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketController } from '../../controller/ticket_controller';
import type { ApiClient } from '../../data/api/api_client';
import { TicketRepo } from '../../data/repository/ticket_repo';
import { Themed } from '../../test/themed_render';
import { HtmlEditorController } from '../../util/html_editor_controller';
import { find, registry } from '../../util/registry';
import HtmlEditorBox, { READY_DELAY_MS, isSafeLink } from './html_editor_box';

function Box({ controller }: { controller: HtmlEditorController }) {
  return <HtmlEditorBox labelText="Description" controller={controller} hintText="Write here" focusedBorderColor="#1E604A" borderColor="#A0A4A8" />;
}

describe('CustomHtmlTextField readiness', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stands in for both file picking and taking a photo; these tests use neither.
    const noPick = () => Promise.resolve({ kind: 'failed' } as const);
    registry.lazyPut(TicketController, () => new TicketController(new TicketRepo({} as ApiClient), { showMessage: () => undefined, pickFiles: noPick, takePhoto: noPick }));
  });
  afterEach(() => {
    // Unmounting comes first, so that the box's clean-up runs while the ticket controller is still
    // registered.
    cleanup();
    vi.useRealTimers();
    registry.clear();
  });

  it('reports itself ready 220 ms after its editor starts', async () => {
    const ticket = find(TicketController);
    render(<Themed><Box controller={ticket.htmlEditorController} /></Themed>);
    // Stops 1 ms short of the delay, so the two checks pin the exact moment and not just that
    // readiness comes at some time.
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS - 1));
    expect(ticket.isEditorReady).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ticket.isEditorReady).toBe(true);
    // The count is exact: a button added to or taken from the toolbar has to be matched here.
    expect(screen.getByRole('toolbar').querySelectorAll('button')).toHaveLength(10);
  });

  // The first box starts at 0 ms and leaves at 100, when the second starts. Their reports would
  // fall due at 220 and 320 ms.
  it('ignores the late report of a first editor once a second has started', async () => {
    const ticket = find(TicketController);
    const first = render(<Themed><Box controller={ticket.htmlEditorController} /></Themed>);
    await act(() => vi.advanceTimersByTimeAsync(100));
    first.unmount();
    render(<Themed><Box controller={ticket.htmlEditorController} /></Themed>);
    const secondGeneration = ticket.editorGeneration;
    // Brings the clock to 220 ms, the first box's due time; readiness here would mean its report
    // had been taken for the second's.
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS - 100));
    expect(ticket.isEditorReady).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(ticket.isEditorReady).toBe(true);
    // An unchanged generation shows that the late moment of the first box did not count as another
    // start.
    expect(ticket.editorGeneration).toBe(secondGeneration);
  });

  it('never reports ready when it goes away within 220 ms, and clears through its controller', async () => {
    const ticket = find(TicketController);
    const box = render(<Themed><Box controller={ticket.htmlEditorController} /></Themed>);
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS));
    // Clearing works while the box is mounted; the same call after `unmount` must throw, which
    // ties the controller's use to the life of its editor.
    expect(() => ticket.htmlEditorController.clear()).not.toThrow();
    box.unmount();
    expect(ticket.isEditorReady).toBe(false);
    // Waits one more full delay to show that nothing left running turns readiness back on.
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS));
    expect(ticket.isEditorReady).toBe(false);
    expect(() => ticket.htmlEditorController.clear()).toThrow('editor disposed');
  });
});

describe('isSafeLink', () => {
  // Web and mail addresses pass, while `javascript:` and `data:` are refused, as these can carry
  // content of their own instead of pointing to a page.
  it.each([
    ['https://quornel.example/a', true],
    ['http://x.test', true],
    ['mailto:help@x.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('%s → %s', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });
});
