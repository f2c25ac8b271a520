/*
 * Turns the navigator's state into stacked sections. The page list passes through
 * usePageTransitions, which adds a phase to each page and holds closed ones until their transition
 * ends; the phase then decides animation and visibility. Overlays are read from the navigator's
 * stack directly, so they go as soon as their entry does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { appNavigator, type PageEntry } from '../../helper/navigator';
import { installBackNavigation } from '../../helper/back_navigation';
import { resolveRoute } from '../../helper/route_helper';
import { PageNotFound } from './page_not_found';
import { PAGE_TRANSITION_MS, usePageTransitions, visiblePageKeys, type PagePhase } from './page_transitions';

const zoomIn = keyframes`
  from { opacity: 0; transform: scale(0.85); }
  to { opacity: 1; transform: scale(1); }
`;
const zoomOut = keyframes`
  from { opacity: 1; transform: scale(1); }
  to { opacity: 0; transform: scale(0.85); }
`;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

function animationOf(phase: PagePhase): string | undefined {
  // The fill mode "both" holds the end frames: a leaving page stays transparent until its timer
  // removes it, instead of flashing back to full size.
  if (phase === 'enter') return `${zoomIn} ${PAGE_TRANSITION_MS}ms ${EASING} both`;
  if (phase === 'leave') return `${zoomOut} ${PAGE_TRANSITION_MS}ms ${EASING} both`;
  // Idle pages and replaced pages waiting underneath stand still.
  return undefined;
}

/** One page; built once, so it keeps its state while other pages cover it. */
const Page = observer(function Page({ entry }: { entry: PageEntry }) {
  const resolved = resolveRoute(entry.route);
  return <>{resolved ? resolved.entry.build(resolved.params) : <PageNotFound />}</>;
});

/**
 * The navigator's view. Every page stays mounted: pages beneath the top are
 * hidden (not removed), so they keep their state and scroll position, and
 * taken out of the focus order and the accessibility tree. Overlays follow.
 */
export const PageStack = observer(function PageStack() {
  // The returned function serves as the effect's cleanup, so back handling is removed together
  // with the view.
  useEffect(() => installBackNavigation(appNavigator), []);
  const shown = usePageTransitions(appNavigator.pages);
  const visible = visiblePageKeys(shown);
  // Taken from the navigator's list, not the shown one, where a leaving page can still be on top.
  // After a back step from /form to /list, /list is active at once. With no pages the key is
  // undefined and no section is active.
  const activeKey = appNavigator.pages.at(-1)?.key;
  return (
    <>
      {shown.map(({ entry, phase }) => {
        const active = entry.key === activeKey;
        return (
          <Box
            key={entry.key}
            component="section"
            data-route={entry.route}
            aria-hidden={active ? undefined : true}
            inert={!active}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowX: 'hidden',
              overflowY: 'auto',
              bgcolor: 'background.default',
              visibility: visible.has(entry.key) ? 'visible' : 'hidden',
              pointerEvents: phase === 'leave' ? 'none' : undefined,
              animation: animationOf(phase),
            }}
          >
            <Page entry={entry} />
          </Box>
        );
      })}
      {appNavigator.stack.map((entry) => (entry.kind === 'overlay' ? <Box key={entry.key}>{entry.render(() => undefined)}</Box> : null))}
    </>
  );
});
