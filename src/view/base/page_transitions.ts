import { useEffect, useRef, useState } from 'react';
import type { PageEntry } from '../../helper/navigator';

export const PAGE_TRANSITION_MS = 500;

/**
 * - enter: zooming in over the page beneath;
 * - leave: closed by a back step, zooming out above the page it uncovers;
 * - under: replaced, held beneath the entering page until it has arrived;
 * - idle: at rest.
 */
export type PagePhase = 'enter' | 'leave' | 'under' | 'idle';

export interface ShownPage {
  readonly entry: PageEntry;
  readonly phase: PagePhase;
}

/** Folds a new page list into what is on screen: arrivals enter, removals leave or stay under an arrival. */
export function nextShownPages(shown: readonly ShownPage[], pages: readonly PageEntry[]): ShownPage[] {
  const current = new Set(pages.map((page) => page.key));
  const before = new Map(shown.map((item) => [item.entry.key, item]));
  const arrivals = pages.filter((page) => !before.has(page.key));
  const newestArrival = Math.max(-1, ...arrivals.map((page) => page.key));
  const kept = pages.map((entry): ShownPage => before.get(entry.key) ?? { entry, phase: 'enter' });
  const removed = shown
    .filter((item) => !current.has(item.entry.key))
    .map((item): ShownPage => {
      if (item.phase === 'leave' || item.phase === 'under') return item;
      return { entry: item.entry, phase: item.entry.key < newestArrival ? 'under' : 'leave' };
    });
  return [...kept, ...removed].sort((a, b) => a.entry.key - b.entry.key);
}

/** The moving pages settle once their transition is over: arrivals rest, removals go. */
function settle(shown: readonly ShownPage[], key: number, phase: PagePhase): ShownPage[] {
  return shown.flatMap((item) => {
    if (item.entry.key !== key || item.phase !== phase) return [item];
    return phase === 'enter' ? [{ entry: item.entry, phase: 'idle' }] : [];
  });
}

/**
 * Which of the shown pages is visible: the top one, and the one beneath any
 * page that is still moving (it shows through while the other zooms).
 */
export function visiblePageKeys(shown: readonly ShownPage[]): Set<number> {
  const visible = new Set<number>();
  for (let index = shown.length - 1; index >= 0; index--) {
    visible.add(shown[index].entry.key);
    if (shown[index].phase === 'idle' || shown[index].phase === 'under') break;
  }
  return visible;
}

/** The pages to draw for the navigator's page list, with their transition phase. */
export function usePageTransitions(pages: readonly PageEntry[]): ShownPage[] {
  const [seen, setSeen] = useState(pages);
  const [shown, setShown] = useState<ShownPage[]>(() => pages.map((entry) => ({ entry, phase: 'idle' })));
  if (seen !== pages) {
    // Adjusted during render, so a removed page is never unmounted before it has left.
    setSeen(pages);
    setShown(nextShownPages(shown, pages));
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const { entry, phase } of shown) {
      const id = `${entry.key}:${phase}`;
      if (phase === 'idle' || timers.current.has(id)) continue;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          setShown((now) => settle(now, entry.key, phase));
        }, PAGE_TRANSITION_MS),
      );
    }
  }, [shown]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);
  return shown;
}
