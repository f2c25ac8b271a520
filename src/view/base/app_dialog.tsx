import { createContext, useContext, type ReactNode } from 'react';
import { appNavigator, type OverlayHandle } from '../../helper/navigator';

const DialogClose = createContext<() => void>(() => undefined);

/** Closes the dialog this element is shown in (directly, not by a back step). */
export function useDialogClose(): () => void {
  return useContext(DialogClose);
}

/**
 * Shows a dialog element (one that draws its own frame, like a
 * `ConfirmationDialog`) above the page; it counts in the back step.
 */
export function showAppDialog(dialog: ReactNode): OverlayHandle {
  return appNavigator.showOverlay((close) => <DialogClose.Provider value={close}>{dialog}</DialogClose.Provider>);
}
