/*
 * Tests the wrappers that load a screen's code on demand: the loading indicator, preloading, retry
 * after a failure, and the sharing of code between wrappers. Stub loaders return module-like
 * objects, and counting their calls shows how often the code was really fetched. Loaded code is
 * kept by screen name for the whole run and cleanup only unmounts what was rendered, so a reused
 * name would start out already loaded.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, placeholderScreen, preloadElement, preloadScreenNamed } from './lazy_screen';

afterEach(cleanup);

// Wrappers of one name share their code, so each case names its own screen.
function greetingModule<K extends string>(name: K) {
  const Greeting = ({ name: who }: { name: string }) => <p>Hello {who}</p>;
  // The computed key mimics a module with one named export, which is how lazyScreen picks the
  // component out.
  return { [name]: Greeting } as Record<K, typeof Greeting>;
}

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(greetingModule('SpinnerFirst')), 'SpinnerFirst');
    render(<Screen name="Ada" />);
    // A synchronous query: the spinner has to be there on the first render, before the loader's
    // promise settles.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('renders at once, with no loading step, once preloaded; a second preload has nothing to wait for', async () => {
    const load = vi.fn(() => Promise.resolve(greetingModule('Preloaded')));
    const Screen = lazyScreen(load, 'Preloaded');
    const waiting = Screen.preload();
    expect(waiting).toBeInstanceOf(Promise);
    // While a fetch is running, a second preload returns the same promise and starts nothing new.
    expect(Screen.preload()).toBe(waiting);
    await waiting;
    expect(Screen.preload()).toBeNull();
    render(<Screen name="Ada" />);
    // getByText does not wait, so even a brief loading step would fail this line.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and a retry fetches it anew', async () => {
    const load = vi
      .fn<() => Promise<Record<'Flaky', (props: { name: string }) => React.JSX.Element>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(greetingModule('Flaky'));
    const Screen = lazyScreen(load, 'Flaky');
    render(<Screen name="Ada" />);
    const alert = await screen.findByRole('alert');
    // The visible texts are matched by their message keys.
    expect(alert).toHaveTextContent('screen_load_failed_key');
    await userEvent.click(screen.getByRole('button', { name: 'retry_key' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failed fetch ahead of time pass silently: opening the screen tries again, and only then shows a failure', async () => {
    const load = vi
      .fn<() => Promise<Record<'Offline', (props: { name: string }) => React.JSX.Element>>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(greetingModule('Offline'));
    const Screen = lazyScreen(load, 'Offline');
    // A failed preload still resolves and puts the state back to idle rather than failed, which is
    // why the screen below starts with a spinner and not with the alert.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen name="Ada" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('screen_load_failed_key');
    await userEvent.click(screen.getByRole('button', { name: 'retry_key' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    // One failed preload, one failed fetch on opening, and one successful retry.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("shares one screen's code between its wrappers, so preloading one serves the other", async () => {
    const load = vi.fn(() => Promise.resolve(greetingModule('SharedTab')));
    const RouteScreen = lazyScreen(load, 'SharedTab');
    // This loader must never run: the name already has its code entry, so the wrapper takes that
    // one and ignores its own loader. The type arguments are written out because a rejected
    // promise gives nothing to infer the props from.
    const TabScreen = lazyScreen<'SharedTab', { name: string }>(() => Promise.reject(new Error('not used')), 'SharedTab');
    await preloadScreenNamed('SharedTab');
    // The preload by name filled the entry both wrappers use, so there is nothing left to wait
    // for.
    expect(RouteScreen.preload()).toBeNull();
    render(<TabScreen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadElement', () => {
  it('waits for the lazy screen an element shows, and for nothing else', async () => {
    const Screen = lazyScreen(() => Promise.resolve(greetingModule('ByElement')), 'ByElement');
    const waiting = preloadElement(<Screen name="Ada" />);
    expect(waiting).toBeInstanceOf(Promise);
    await act(() => waiting);
    // A new element of the same component; what counts is the component's code, which is ready
    // now.
    expect(preloadElement(<Screen name="Ada" />)).toBeNull();
    // A plain tag has a string as its type, so it has no preload to call.
    expect(preloadElement(<p>plain</p>)).toBeNull();
    expect(preloadElement('text')).toBeNull();
    expect(preloadElement(null)).toBeNull();
  });
});

describe('placeholderScreen', () => {
  it('names the screen that is still to come', async () => {
    const Pending = placeholderScreen<{ update: string }>('AddCustomerScreen');
    render(<Pending update="0" />);
    expect(await screen.findByRole('heading', { name: 'AddCustomerScreen' })).toBeInTheDocument();
    expect(screen.getByText('coming_soon_key')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'back_key' })).toBeInTheDocument();
    // Pending screens borrow the preload of the one shared placeholder, whose code arrived when
    // the heading appeared.
    expect(Pending.preload()).toBeNull();
  });
});
