/*
 * Renders the onboarding screen with its real controller and a fake carousel, then drives it by
 * presses and swipes and checks the controller's index, the buttons, the stored settings and the
 * navigator's stack. The fake is shared by the tests, so it is reset before each one, along with
 * the settings, the controller and the navigator. Timers are faked, and the tests step past the
 * main button's press lock by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingController } from '../../../controller/onboarding_controller';
import { appNavigator } from '../../../helper/navigator';
import { memorySettings } from '../../../test/memory_settings';
import { renderThemed } from '../../../test/themed_render';
import { find, registry } from '../../../util/registry';
import { PRESS_LOCK_MS } from '../../base/custom_button';
import { OnboardingScreen } from './onboarding_screen';

// jsdom lays nothing out, so the carousel is a stand-in that moves at once and says so.
const carousel = vi.hoisted(() => {
  let selected = 0;
  const listeners = new Set<() => void>();
  const api = {
    containerNode: () => document.createElement('div'),
    selectedScrollSnap: () => selected,
    scrollTo: (index: number) => {
      // The listeners run before scrollTo returns, so the screen's select handler has stored the
      // new index by then.
      selected = index;
      listeners.forEach((listener) => listener());
    },
    // The event name is ignored: whatever is subscribed gets called on a move, which is enough
    // while the screen listens for select alone.
    on: (_event: string, listener: () => void) => listeners.add(listener),
    off: (_event: string, listener: () => void) => listeners.delete(listener),
  };
  return { api, swipeTo: (index: number) => api.scrollTo(index), reset: () => ((selected = 0), listeners.clear()) };
});
// Vitest moves this call above the imports, so the api its factory uses has to come from
// vi.hoisted. The hook gives a pair, hence the idle ref callback beside the api.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, carousel.api] }));

const mainButton = () => screen.getByRole('button', { name: /next_key|done_key/ });

function press(element: HTMLElement) {
  act(() => {
    fireEvent.pointerDown(element, { button: 0 });
    fireEvent.pointerUp(element, { button: 0 });
  });
}

describe('OnboardingScreen', () => {
  let plain: Map<string, string>;
  beforeEach(async () => {
    vi.useFakeTimers();
    carousel.reset();
    const settings = await memorySettings();
    plain = settings.plain;
    registry.lazyPut(OnboardingController, () => new OnboardingController(settings.store));
    appNavigator.reset();
    appNavigator.push('/');
    // Two entries lie on the stack, so the later check for '/login' alone shows that both were
    // replaced.
    appNavigator.push('/onboarding');
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so the pager's cancel clears its timeout on
    // the fake clock that set it.
    cleanup();
    vi.useRealTimers();
    registry.clear();
  });

  it('offers skip and next on the first page', () => {
    renderThemed(<OnboardingScreen />);
    expect(screen.getByRole('button', { name: 'skip_key' })).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('next_key');
  });

  it('advances one page per press, even for two presses within 900 ms', () => {
    renderThemed(<OnboardingScreen />);
    press(mainButton());
    // Falls within the lock and is dropped: the index goes from 0 to 1 and stays there until the
    // lock has run out.
    press(mainButton());
    expect(find(OnboardingController).currentIndex).toBe(1);
    act(() => {
      vi.advanceTimersByTime(PRESS_LOCK_MS);
    });
    press(mainButton());
    expect(find(OnboardingController).currentIndex).toBe(2);
  });

  it('skips to the last page without storing anything, where done stores the flag and opens sign-in alone', async () => {
    renderThemed(<OnboardingScreen />);
    press(mainButton());
    act(() => {
      vi.advanceTimersByTime(PRESS_LOCK_MS);
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'skip_key' }));
    });
    expect(find(OnboardingController).currentIndex).toBe(6);
    expect(screen.queryByRole('button', { name: 'skip_key' })).toBeNull();
    expect(mainButton()).toHaveTextContent('done_key');
    expect(plain.has('onboardingComplete')).toBe(false);

    act(() => {
      vi.advanceTimersByTime(PRESS_LOCK_MS);
    });
    press(mainButton());
    // Advancing by 0 ms lets the pending promises run, so the flag is stored and the navigation
    // done before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(plain.get('onboardingComplete')).toBe('true');
    expect(appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.route : 'overlay'))).toEqual(['/login']);
  });

  it('brings skip back when swiped from the last page to the one before', () => {
    renderThemed(<OnboardingScreen />);
    act(() => {
      carousel.swipeTo(6);
    });
    expect(screen.queryByRole('button', { name: 'skip_key' })).toBeNull();
    act(() => {
      carousel.swipeTo(5);
    });
    expect(screen.getByRole('button', { name: 'skip_key' })).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('next_key');
  });
});
