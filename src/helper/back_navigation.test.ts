/*
 * Exercises the joining of navigator, browser history and hardware back key, using a real
 * `AppNavigator` and the window's own history, with only the device module mocked. Each case
 * builds a page stack through `setUp`, triggers a back step or an address change, then compares
 * the navigator's pages with the hash. Browser backs arrive asynchronously, so those cases await a
 * popstate before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { installBackNavigation } from './back_navigation';
import { exitApp, onHardwareBack } from './device/hardware_back';

// The mocked registration must return a function, because the undo from `installBackNavigation`
// calls it.
vi.mock('./device/hardware_back', () => ({ onHardwareBack: vi.fn(() => () => undefined), exitApp: vi.fn() }));

/**
 * Holds the latest undo; without running it after each test, listeners of earlier navigators would
 * stay on the shared window and react too.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

function setUp(...routes: string[]): AppNavigator {
  const navigator = new AppNavigator();
  routes.forEach((route) => navigator.push(route));
  uninstall = installBackNavigation(navigator);
  return navigator;
}

/**
 * Call this before `history.back()` and after `setUp`: listeners run in order of registration, so
 * the installed handler has finished its back step when the promise resolves.
 */
const nextPopState = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('installBackNavigation', () => {
  it('mirrors the top route into the address', () => {
    const navigator = setUp('/');
    navigator.push('/add-customer?update=0');
    expect(window.location.hash).toBe('#/add-customer?update=0');
    navigator.replace('/customer-list');
    expect(window.location.hash).toBe('#/customer-list');
  });

  it("runs the back step on the browser's back and stays ready for the next one", async () => {
    const navigator = setUp('/', '/navbar', '/profile');
    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(navigator.topRoute).toBe('/navbar');
    expect(window.location.hash).toBe('#/navbar');

    // A second back works only because the first one put the guard entry back.
    const poppedAgain = nextPopState();
    window.history.back();
    await poppedAgain;
    expect(navigator.topRoute).toBe('/');
  });

  it("closes an overlay on the browser's back, leaving the page", async () => {
    const navigator = setUp('/login');
    const { closed } = navigator.showOverlay(() => null);
    const popped = nextPopState();
    window.history.back();
    await popped;
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the first page', ['/navbar']],
    ['a page that can go back', ['/', '/navbar']],
  ])('opens a route typed into the address on top of %s, and the back step closes it', async (_, routes) => {
    const navigator = setUp(...routes);
    window.location.hash = '#/product-filter';
    // Browsers pop a new entry (with no state) before the hashchange of a typed address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // Dispatched by hand so the route opens synchronously; a later hashchange for the same hash
    // matches the written one and is ignored.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(navigator.pages.map((page) => page.route)).toEqual([...routes, '/product-filter']);
    expect(window.location.hash).toBe('#/product-filter');

    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(navigator.pages.map((page) => page.route)).toEqual(routes);
  });

  it('runs the back step on the hardware back key and leaves the app from the first page', () => {
    const navigator = setUp('/', '/profile');
    // Earlier tests registered handlers on the same mock, so the last call is this navigator's.
    const onBack = vi.mocked(onHardwareBack).mock.calls.at(-1)![0];
    onBack();
    expect(navigator.topRoute).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();
    onBack();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
