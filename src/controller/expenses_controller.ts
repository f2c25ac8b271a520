import { makeAutoObservable } from 'mobx';

/** State of the expense screens, and the one busy flag of every confirmation dialog. */
export class ExpensesController {
  /** While true, the confirm button of every open confirmation dialog shows a spinner and ignores taps. */
  dialogLoading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setDialogLoading(value: boolean): void {
    this.dialogLoading = value;
  }
}
