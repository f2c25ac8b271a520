import type { ApiResponse } from '../data/api/api_response';
import { find } from '../util/registry';
import { ExpensesController } from './expenses_controller';
import { bodyMessage } from './paged_list';
import { writeOutcome, type AnswerTest } from './write_result';

/** What a row action needs: the row's id, taken when its menu opened, and the way to close its dialog. */
export interface ConfirmedRowAction {
  readonly id: number;
  readonly closeDialog?: () => void;
}

/** Who shows the confirm buttons' spinner: the one flag of every confirmation dialog. */
export interface DialogBusyFlag {
  readonly dialogLoading: boolean;
  setDialogLoading(value: boolean): void;
}

export interface ConfirmedRequestOptions extends AnswerTest {
  closeDialog?: () => void;
  /** A failure closes the dialog too, before it is reported (the report may navigate away). */
  closeOnFailure?: boolean;
  showMessage: (message: string) => void;
  /** The text a success shows; the body's "message" unless given. */
  readMessage?: (response: ApiResponse) => string | null;
  onSuccess: () => void;
  /** The dialogs' busy flag; the expense controller's unless given. */
  dialog?: DialogBusyFlag;
}

/**
 * The request behind a confirmation dialog's confirm button: the dialog spins
 * while it runs, and a press while any dialog spins sends nothing. On success
 * (a readable answer, see `writeOutcome`) the dialog closes, the message
 * shows and `onSuccess` runs; a failure is reported and leaves the dialog
 * open unless `closeOnFailure`.
 */
export async function runConfirmedRowAction(
  send: () => Promise<ApiResponse>,
  { isSuccess, reportFailure, closeDialog, closeOnFailure = false, showMessage, readMessage = bodyMessage, onSuccess, dialog = find(ExpensesController) }: ConfirmedRequestOptions,
): Promise<boolean> {
  if (dialog.dialogLoading) return false;
  dialog.setDialogLoading(true);
  try {
    const response = await send();
    const outcome = writeOutcome(response, { isSuccess, reportFailure });
    if (!outcome.done) {
      if (closeOnFailure) closeDialog?.();
      outcome.report();
      return false;
    }
    closeDialog?.();
    const message = readMessage(response);
    if (message) showMessage(message);
    onSuccess();
    return true;
  } finally {
    dialog.setDialogLoading(false);
  }
}
