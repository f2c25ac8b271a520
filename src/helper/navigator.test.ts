/*
 * Checks the page stack on an AppNavigator made anew in every case, so that no case sees another's
 * pages or keys. A case seeds the stack with pushes, runs the operation under test and reads back
 * the route texts, the raw stack or an overlay's `closed` promise. The overlays draw nothing,
 * because only their place in the stack and their promise matter here. The back step cases follow
 * its order of choice: the message bar, then the top entry, then nothing at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';

/**
 * Pushes in argument order, so the last route given ends up as the top page.
 */
function navigatorWith(...routes: string[]): AppNavigator {
  const navigator = new AppNavigator();
  routes.forEach((route) => navigator.push(route));
  return navigator;
}

/**
 * Overlays are filtered out here; a case that must prove an overlay has gone also looks at `stack`
 * or awaits its promise.
 */
const routesOf = (navigator: AppNavigator) => navigator.pages.map((page) => page.route);

describe('AppNavigator', () => {
  it('opens pages on top and reports the top route', () => {
    const navigator = navigatorWith('/', '/navbar', '/add-customer?update=0');
    expect(routesOf(navigator)).toEqual(['/', '/navbar', '/add-customer?update=0']);
    expect(navigator.topRoute).toBe('/add-customer?update=0');
  });

  it('makes a fresh page for every push, even of the same route', () => {
    const navigator = navigatorWith('/customer-list', '/customer-list');
    const [first, second] = navigator.pages;
    // Keys come from a counter and not from the route, so two pages of one route can be mounted
    // side by side.
    expect(first.key).not.toBe(second.key);
  });

  it('replace swaps only the top page and closes the overlays above it', async () => {
    const navigator = navigatorWith('/', '/navbar', '/login');
    const { closed } = navigator.showOverlay(() => null);
    navigator.replace('/customer-list');
    expect(routesOf(navigator)).toEqual(['/', '/navbar', '/customer-list']);
    // Four entries stood here with the overlay. Cutting from index 2 takes the login page and the
    // overlay, and the new page makes three.
    expect(navigator.stack).toHaveLength(3);
    // This await would hang until the test times out if the overlay were dropped without its
    // `onClosed` being called.
    await expect(closed).resolves.toBeUndefined();
  });

  it('offAll clears every page and overlay and opens the route alone', async () => {
    const navigator = navigatorWith('/', '/navbar');
    const first = navigator.showOverlay(() => null);
    // The page in between puts the overlays at indexes 2 and 4, so closing just the topmost one
    // would leave `first.closed` pending.
    navigator.push('/profile');
    const second = navigator.showOverlay(() => null);
    navigator.offAll('/login');
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(navigator.topRoute).toBe('/login');
    await expect(Promise.all([first.closed, second.closed])).resolves.toBeDefined();
  });

  describe('the back step', () => {
    it('closes a showing message bar first, and only that bar', () => {
      const navigator = navigatorWith('/', '/profile');
      // `close` clears `showing` itself, which lets the second back step fall through to the page.
      const bar = { showing: true, isShowing: () => bar.showing, close: vi.fn(() => (bar.showing = false)) };
      navigator.setMessageBarProbe(bar);
      expect(navigator.back()).toBe(true);
      expect(bar.close).toHaveBeenCalledOnce();
      expect(navigator.topRoute).toBe('/profile');
      expect(navigator.back()).toBe(true);
      expect(navigator.topRoute).toBe('/');
    });

    it('closes the top overlay before the page beneath it', async () => {
      const navigator = navigatorWith('/', '/profile');
      const { closed } = navigator.showOverlay(() => null);
      expect(navigator.back()).toBe(true);
      await expect(closed).resolves.toBeUndefined();
      expect(routesOf(navigator)).toEqual(['/', '/profile']);
    });

    it('does nothing on the only page', () => {
      const navigator = navigatorWith('/login');
      expect(navigator.canGoBack).toBe(false);
      expect(navigator.back()).toBe(false);
      expect(navigator.topRoute).toBe('/login');
    });

    it('closes an overlay shown over the only page', () => {
      const navigator = navigatorWith('/login');
      navigator.showOverlay(() => null);
      // Stack entries are counted, not pages: one page and one overlay make two.
      expect(navigator.canGoBack).toBe(true);
      expect(navigator.back()).toBe(true);
      expect(navigator.stack).toHaveLength(1);
    });
  });

  it('an overlay closed through its handle leaves the pages alone', async () => {
    const navigator = navigatorWith('/', '/profile');
    const handle = navigator.showOverlay(() => null);
    handle.close();
    // A second close finds no entry with its key and changes nothing; popping the top instead
    // would take the profile page.
    handle.close();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(routesOf(navigator)).toEqual(['/', '/profile']);
  });
});
