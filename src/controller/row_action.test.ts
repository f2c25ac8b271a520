/*
 * Runs the request behind a confirm button against ready-made answers, with no server, and checks
 * three things: the returned boolean, the callbacks in their order, and the spinner flag.
 * `fixture` lets every callback push into one `steps` array, so one comparison proves both what
 * ran and when. The table tests also read the red bars in the `messageBars` queue, which outlives
 * a test and so is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../data/api/api_response';
import { WRITE_ANSWERS } from '../test/write_answers';
import { messages } from '../util/messages';
import { messageBars } from '../view/base/custom_snackbar';
import { runConfirmedRowAction } from './row_action';

function answer(statusCode: number, body: unknown = { message: 'Done' }): ApiResponse {
  return { statusCode, statusText: 'OK', headers: {}, bodyText: null, body };
}

/** A dialog flag, the steps the helper takes in order, and its options. */
function fixture(extra: { closeOnFailure?: boolean } = {}) {
  const steps: string[] = [];
  // Passing a flag of its own keeps the helper from looking up `ExpensesController`, its default.
  const dialog = {
    dialogLoading: false,
    setDialogLoading(value: boolean) {
      this.dialogLoading = value;
    },
  };
  const options = {
    // Looks at the status alone, so when a 200 still counts as unreadable, that verdict comes from
    // `writeOutcome`.
    isSuccess: (response: ApiResponse) => response.statusCode === 200,
    reportFailure: () => steps.push('report'),
    closeDialog: () => steps.push('close'),
    showMessage: (message: string) => steps.push(`message ${message}`),
    onSuccess: () => steps.push('success'),
    dialog,
    ...extra,
  };
  return { steps, dialog, options };
}

describe('runConfirmedRowAction', () => {
  it('a success closes the dialog, shows the message, runs the follow-up and stops the spinner', async () => {
    const { steps, dialog, options } = fixture();
    const run = runConfirmedRowAction(() => Promise.resolve(answer(200)), options);
    // Checked before any await: the flag must be up as soon as the call returns its promise, or a
    // second press could slip through.
    expect(dialog.dialogLoading).toBe(true);
    expect(await run).toBe(true);
    expect([steps, dialog.dialogLoading]).toEqual([['close', 'message Done', 'success'], false]);
  });

  it.each([
    ['stays open', false, ['report']],
    ['closes before the report', true, ['close', 'report']],
  ])('a failure is reported and the dialog %s', async (_case, closeOnFailure, expected) => {
    const { steps, dialog, options } = fixture({ closeOnFailure });
    expect(await runConfirmedRowAction(() => Promise.resolve(answer(500)), options)).toBe(false);
    expect([steps, dialog.dialogLoading]).toEqual([expected, false]);
  });

  describe('the answer decides', () => {
    beforeEach(() => {
      messages.setKeys({ en_US: { unreadable_answer_key: 'Unreadable answer' } });
      messageBars.hostMounted = true;
      messageBars.queue.splice(0);
    });
    const redBars = () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message);

    it.each(WRITE_ANSWERS)('%s is %s', async (_name, verdict, response) => {
      const { steps, dialog, options } = fixture();
      expect(await runConfirmedRowAction(() => Promise.resolve(response), options)).toBe(verdict === 'done');
      // Only a done write closes the dialog and runs its follow-up (a reload); the messages are tested above.
      const expected = { done: ['close', 'success'], unreadable: [], reported: ['report'] }[verdict];
      expect(steps.filter((step) => !step.startsWith('message'))).toEqual(expected);
      // An unreadable answer gives a red bar and no 'report' step, since `reportFailure` is not
      // called for it.
      expect([redBars(), dialog.dialogLoading]).toEqual([verdict === 'unreadable' ? ['Unreadable answer'] : [], false]);
    });

    it('an unreadable 200 closes a dialog that closes on failure before its red text', async () => {
      const { steps, options } = fixture({ closeOnFailure: true });
      const html = WRITE_ANSWERS.find(([name]) => name.startsWith('an HTML page'))![2];
      // Notes how many red bars exist when the dialog closes; 'close 0' proves that closing came
      // before the report.
      expect(await runConfirmedRowAction(() => Promise.resolve(html), { ...options, closeDialog: () => steps.push(`close ${redBars().length}`) })).toBe(false);
      expect([steps, redBars()]).toEqual([['close 0'], ['Unreadable answer']]);
    });
  });

  it('a press while a dialog spins sends nothing', async () => {
    const { steps, dialog, options } = fixture();
    dialog.dialogLoading = true;
    const send = vi.fn(() => Promise.resolve(answer(200)));
    expect(await runConfirmedRowAction(send, options)).toBe(false);
    // The flag stays true because the early return lies before the `try`; clearing it here would
    // stop another request's spinner.
    expect([send.mock.calls.length, steps, dialog.dialogLoading]).toEqual([0, [], true]);
  });

  it('a success without a message shows none', async () => {
    const { steps, options } = fixture();
    await runConfirmedRowAction(() => Promise.resolve(answer(200, { status: true })), options);
    expect(steps).toEqual(['close', 'success']);
  });
});
