import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketController } from './ticket_controller';

function editorThat(clear: () => void) {
  return { getHtml: () => '<p>x</p>', isEmpty: () => false, clear };
}

describe('TicketController.safeClearEditor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears 50 ms after the editor is ready', async () => {
    const ticket = new TicketController();
    const clear = vi.fn();
    ticket.htmlEditorController.attach(editorThat(clear));
    ticket.markEditorReady(ticket.startEditorGeneration());
    const done = ticket.safeClearEditor();
    await vi.advanceTimersByTimeAsync(49);
    expect(clear).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('waits for readiness, and gives up after 2 seconds without clearing', async () => {
    const ticket = new TicketController();
    const clear = vi.fn();
    ticket.htmlEditorController.attach(editorThat(clear));
    let finished = false;
    void ticket.safeClearEditor().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toBe(true);
    expect(clear).not.toHaveBeenCalled();
  });

  it('stops when the editor is replaced or goes away meanwhile', async () => {
    const ticket = new TicketController();
    let finished = false;
    void ticket.safeClearEditor().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(100);
    ticket.markEditorNotReady();
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toBe(true);
  });

  it.each(['WebView was destroyed', 'editor disposed'])('marks the editor not ready and stops on "%s"', async (message) => {
    const ticket = new TicketController();
    const clear = vi.fn(() => {
      throw new Error(message);
    });
    ticket.htmlEditorController.attach(editorThat(clear));
    ticket.markEditorReady(ticket.startEditorGeneration());
    const generation = ticket.editorGeneration;
    await Promise.all([ticket.safeClearEditor(), vi.advanceTimersByTimeAsync(50)]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(ticket.isEditorReady).toBe(false);
    expect(ticket.editorGeneration).toBe(generation + 1);
  });

  it('retries other errors every 150 ms until the 2 seconds are over, and never fails', async () => {
    const ticket = new TicketController();
    const clear = vi.fn(() => {
      throw new Error('busy');
    });
    ticket.htmlEditorController.attach(editorThat(clear));
    ticket.markEditorReady(ticket.startEditorGeneration());
    const done = ticket.safeClearEditor();
    await vi.advanceTimersByTimeAsync(2500);
    await expect(done).resolves.toBeUndefined();
    // 50 before each try, 150 after each failure: tries at 50, 250, 450, … below 2000.
    expect(clear).toHaveBeenCalledTimes(10);
    expect(ticket.isEditorReady).toBe(true);
  });

  it('finds no editor to clear once the editor has detached', async () => {
    const ticket = new TicketController();
    const handle = editorThat(vi.fn());
    ticket.htmlEditorController.attach(handle);
    ticket.htmlEditorController.detach(handle);
    ticket.markEditorReady(ticket.startEditorGeneration());
    await Promise.all([ticket.safeClearEditor(), vi.advanceTimersByTimeAsync(50)]);
    expect(ticket.isEditorReady).toBe(false);
  });
});
