/*
 * Checks the queue of message bars: one at a time, in the order asked, and only once a host is on
 * screen. The tests put messages in through `showCustomSnackBar`, let `SnackbarHost` draw them and
 * move fake time through the showing and sliding out. `messageBars` is shared by all of them and
 * is therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { messageBars, showCustomSnackBar } from './custom_snackbar';
import { SnackbarHost } from './snackbar_host';
import { appNavigator } from '../../helper/navigator';

const bar = () => screen.queryByTestId('message-bar');
/**
 * Moves the clock inside `act`, so that React has applied the resulting updates before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Empties the queue in place, so whoever holds this array sees it empty too.
  messageBars.queue.splice(0);
  messageBars.open = false;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showCustomSnackBar', () => {
  // The host is rendered only after the call, so a message kept for later would show up here.
  it('drops a message asked for before the first screen exists', async () => {
    showCustomSnackBar('too early', true);
    render(<SnackbarHost />);
    await advance(10);
    expect(bar()).toBeNull();
  });

  it('shows bars one at a time, in order, red for errors and green otherwise, each for 2 s', async () => {
    render(<SnackbarHost />);
    act(() => {
      showCustomSnackBar('Saved.');
      showCustomSnackBar('No network', true);
    });
    expect(bar()).toHaveTextContent('Saved.');
    expect(bar()).toHaveAttribute('data-error', 'false');
    expect(bar()).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)' });
    expect(screen.queryByText('No network')).toBeNull();

    // 2999 ms in all, 1 ms before the first bar's 2 s of showing and 1 s of sliding out are over;
    // the next 2 ms pass that point.
    await advance(1999 + 1000); // shown, then sliding out
    expect(screen.queryByText('No network')).toBeNull();
    await advance(2);
    expect(bar()).toHaveTextContent('No network');
    expect(bar()).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });

    await advance(3001);
    expect(bar()).toBeNull();
  });

  it('a bar closed in the same moment it was asked for is dropped, and later bars still show', async () => {
    render(<SnackbarHost />);
    act(() => {
      showCustomSnackBar('Payment Cancel', true);
      // Closes within the same `act` as the request, before the bar has been drawn; the later
      // message proves that the queue is not left blocked.
      messageBars.close();
    });
    await advance(1500);
    act(() => showCustomSnackBar('Saved.'));
    await advance(10);
    expect(bar()).toHaveTextContent('Saved.');
  });

  it('the back step closes a showing bar first', async () => {
    render(<SnackbarHost />);
    act(() => showCustomSnackBar('Deleted.'));
    expect(appNavigator.canGoBack).toBe(true);
    act(() => void appNavigator.back());
    // The bar counts as closed at once, while its removal from the page is checked only after the
    // slide of 1 s.
    expect(messageBars.open).toBe(false);
    await advance(1001);
    expect(bar()).toBeNull();
  });
});
