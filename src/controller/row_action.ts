import type { ApiResponse } from '../data/api/api_response';
import { find } from '../util/registry';
import { ExpensesController } from './expenses_controller';
import { bodyMessage } from './paged_list';

/** What a row action needs: the row's id, taken when its menu opened, and the way to close its dialog. */
export interface ConfirmedRowAction {
  readonly id: number;
  readonly closeDialog?: () => void;
}

/**
 * The request behind a confirmation dialog's confirm button: the dialog spins
 * while it runs; on success the dialog closes, the service's message shows and
 * `onSuccess` runs; a failure is reported and leaves the dialog open.
 */
export async function runConfirmedRowAction(
  send: () => Promise<ApiResponse>,
  { isSuccess, reportFailure, closeDialog, showMessage, onSuccess }: {
    isSuccess: (response: ApiResponse) => boolean;
    reportFailure: (response: ApiResponse) => void;
    closeDialog?: () => void;
    showMessage: (message: string) => void;
    onSuccess: () => void;
  },
): Promise<boolean> {
  const dialog = find(ExpensesController);
  dialog.setDialogLoading(true);
  try {
    const response = await send();
    if (!isSuccess(response)) {
      reportFailure(response);
      return false;
    }
    closeDialog?.();
    const message = bodyMessage(response);
    if (message) showMessage(message);
    onSuccess();
    return true;
  } finally {
    dialog.setDialogLoading(false);
  }
}
