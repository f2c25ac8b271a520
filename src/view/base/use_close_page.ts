import { useState } from 'react';
import { appNavigator } from '../../helper/navigator';

/**
 * The way for a form or filter to close its own page once its work is done.
 * A back step would only close a message bar that is still showing (and the
 * page would stay, ready to send again); this takes back steps until the page
 * that was on top when the screen first showed has gone.
 */
export function useClosePage(): () => void {
  const [pageKey] = useState(() => appNavigator.pages.at(-1)?.key);
  return () => {
    while (pageKey !== undefined && appNavigator.pages.at(-1)?.key === pageKey && appNavigator.back()) {
      // each step closes what lies above the page, then the page itself
    }
  };
}

/** The apply press of a filter: runs the filtered load and closes the filter once it succeeds; a failure leaves it open with its values. */
export function useApplyThenClose(load: () => Promise<{ readonly isSuccess: boolean }>): () => Promise<void> {
  const closePage = useClosePage();
  return async () => {
    if ((await load()).isSuccess) closePage();
  };
}
