import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { appNavigator } from '../../helper/navigator';

export const SNACKBAR_ERROR_COLOR = '#F44336';
export const SNACKBAR_SUCCESS_COLOR = '#4CAF50';
const SHOW_MS = 2000;
const SLIDE_MS = 1000;

interface Bar {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** One queue of message bars, shown one at a time in the order asked for. */
class MessageBarQueue {
  queue: Bar[] = [];
  /** False while the current bar slides out. */
  open = false;
  hostMounted = false;
  private nextId = 1;

  constructor() {
    makeObservable(this, { queue: observableShallow, open: observable, enqueue: action, close: action, shift: action });
  }

  get current(): Bar | undefined {
    return this.queue[0];
  }

  enqueue(message: string, isError: boolean): void {
    if (!this.hostMounted) return; // asked for before any screen exists: dropped
    this.queue.push({ id: this.nextId++, message, isError });
    if (this.queue.length === 1) this.open = true;
  }

  close(): void {
    this.open = false;
  }

  /** The bar has slid out: bring in the next one. */
  shift(): void {
    this.queue.shift();
    this.open = this.queue.length > 0;
  }
}

export const messageBars = new MessageBarQueue();

/** The one way to show a short message: red for errors, green otherwise. */
export function showCustomSnackBar(message: string, isError = false): void {
  messageBars.enqueue(message, isError);
}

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
  if (!bar) return null;
  return (
    <Snackbar
      key={bar.id}
      open={messageBars.open}
      autoHideDuration={SHOW_MS}
      // Two seconds on screen, whether or not the window has the focus.
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') messageBars.close();
      }}
      slots={{ transition: Slide }}
      slotProps={{
        transition: {
          direction: 'down',
          timeout: SLIDE_MS,
          easing: circularEaseOut,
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
