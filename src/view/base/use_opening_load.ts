import { useEffect, useRef, useState } from 'react';

/**
 * Starts a screen's load once per opening, and tells whether it has started.
 * Until then the controllers still hold what an earlier opening left: a screen
 * that draws its loading view meanwhile skips drawing (and laying out) those
 * stale rows, which would hold back its request and never be seen.
 */
export function useOpeningLoad(load: () => void): boolean {
  // Each opening loads once, whatever callbacks later renders pass.
  const firstLoad = useRef(load);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    firstLoad.current();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one redraw after the load has started, from the loading view to the live state
    setStarted(true);
  }, []);
  return started;
}
