/*
 * Turns the date dialog into a promise that settles once the dialog has closed.
 */
import { showAppDialog } from './app_dialog';

export interface PickDateOptions {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

/** Opens the one-day picker (loaded when first needed); null when the user cancels. */
export async function pickDate({ firstDate, lastDate, initialDate }: PickDateOptions): Promise<Date | null> {
  const { DateDialog } = await import('./date_dialog');
  return new Promise((resolve) => {
    let picked: Date | null = null;
    const handle = showAppDialog(
      <DateDialog
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onDone={(date) => {
          picked = date;
          handle.close();
        }}
      />,
    );
    // Resolving on close rather than in `onDone` covers every way of closing: without a chosen
    // date, `picked` is still null.
    void handle.closed.then(() => resolve(picked));
  });
}
