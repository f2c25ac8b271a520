/*
 * Draws the current bar of the shared `messageBars` store and reports back to the store as the bar
 * comes and goes. While mounted, it marks the store as hosted and gives `appNavigator` a probe for
 * asking whether a bar is showing and for closing it. Leaving takes two steps: a timeout or a
 * swipe calls `close`, and `shift` follows only when the bar has slid out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { appNavigator } from '../../helper/navigator';
import { SNACKBAR_ERROR_COLOR, SNACKBAR_SHOW_MS, SNACKBAR_SLIDE_MS, SNACKBAR_SUCCESS_COLOR, messageBars } from './custom_snackbar';

const circularEaseOut = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

const SWIPE_DISMISS_PX = 60;

/** Hosts the bars above every page; until it is mounted, bars are dropped. */
export const SnackbarHost = observer(function SnackbarHost() {
  const bar = messageBars.current;
  const swipeStart = useRef<number | null>(null);
  useEffect(() => {
    messageBars.hostMounted = true;
    appNavigator.setMessageBarProbe({ isShowing: () => messageBars.open, close: () => messageBars.close() });
    return () => {
      messageBars.hostMounted = false;
      appNavigator.setMessageBarProbe(null);
    };
  }, []);
  // Stays below the hooks: React needs them in the same order on each render, and the effect must
  // register the host before the first bar exists.
  if (!bar) return null;
  return (
    <Snackbar
      key={bar.id}
      open={messageBars.open}
      autoHideDuration={SNACKBAR_SHOW_MS}
      // Two seconds on screen, whether or not the window has the focus.
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the bar up; other reasons, such as the timeout, close
        // it.
        if (reason !== 'clickaway') messageBars.close();
      }}
      slots={{ transition: Slide }}
      slotProps={{
        transition: {
          direction: 'down',
          timeout: SNACKBAR_SLIDE_MS,
          easing: circularEaseOut,
          onEnter: () => messageBars.markDrawn(),
          onExited: () => messageBars.shift(),
        } as Partial<SlideProps>,
      }}
      sx={{ top: 'calc(env(safe-area-inset-top, 0px) + 12px) !important' }}
    >
      <SnackbarContent
        role="alert"
        data-testid="message-bar"
        data-error={bar.isError ? 'true' : 'false'}
        message={bar.message}
        onTouchStart={(event) => (swipeStart.current = event.touches[0]?.clientX ?? null)}
        onTouchEnd={(event) => {
          const endX = event.changedTouches[0]?.clientX;
          const startX = swipeStart.current;
          // Either sideways direction counts, and the distance must exceed 60: a touch from 200 to
          // 139 closes the bar, one from 200 to 140 does not.
          if (startX !== null && endX !== undefined && Math.abs(endX - startX) > SWIPE_DISMISS_PX) messageBars.close();
          swipeStart.current = null;
        }}
        sx={{
          backgroundColor: bar.isError ? SNACKBAR_ERROR_COLOR : SNACKBAR_SUCCESS_COLOR,
          color: '#fff',
          fontFamily: 'GoogleSansFlex_9pt, Raleway, sans-serif',
          boxShadow: 'none',
          width: '100%',
        }}
      />
    </Snackbar>
  );
});
