import { compareStructural, reaction } from 'mobx';
import type { AppNavigator } from './navigator';
import { exitApp, onHardwareBack } from './device/hardware_back';

const GUARD_STATE = { corventaGuard: true };
// Every entry the app writes carries a state; one without is an address typed by hand.
const PAGE_STATE = { corventaPage: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).corventaGuard === true;
}

/**
 * Joins the navigator to the outside world:
 * - the Android back key and the browser's back run the back step;
 * - the top route is mirrored into the address ("#/add-customer?update=0"),
 *   and a route typed into the address opens on top.
 * The browser's back is caught by keeping one extra history entry (the guard)
 * whenever a back step has something to close: going back lands below it,
 * which runs the back step and puts the guard back. With nothing to close
 * there is no guard, so back leaves the app, as the back key does on a phone.
 * Returns the undo for all of it.
 */
export function installBackNavigation(navigator: AppNavigator, win: Window = window): () => void {
  const { history, location } = win;
  let writtenHash = '';

  const routeUrl = () => `#${navigator.topRoute}`;
  const mirror = () => {
    history.replaceState(isGuard(history.state) ? history.state : PAGE_STATE, '', routeUrl());
    writtenHash = location.hash;
  };
  const arm = () => {
    if (isGuard(history.state)) return mirror();
    history.replaceState(PAGE_STATE, '');
    history.pushState(GUARD_STATE, '', routeUrl());
    writtenHash = location.hash;
  };

  const follow = (canGoBack: boolean) => (canGoBack ? arm() : mirror());

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return; // forward onto the guard again: nothing to undo
    // A typed address also pops (before its hashchange): that is no back step.
    if (event.state === null) return;
    navigator.back();
    follow(navigator.canGoBack);
  };
  const onHashChange = () => {
    if (location.hash === writtenHash || !location.hash.startsWith('#/')) return;
    history.replaceState(PAGE_STATE, ''); // a back from the page it opens lands here as a back step
    navigator.push(location.hash.slice(1));
  };

  follow(navigator.canGoBack);
  const stopMirror = reaction(
    () => ({ route: navigator.topRoute, canGoBack: navigator.canGoBack }),
    ({ canGoBack }) => follow(canGoBack),
    { equals: compareStructural },
  );
  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  const stopHardwareBack = onHardwareBack(() => {
    if (!navigator.back()) exitApp();
  });

  return () => {
    stopMirror();
    stopHardwareBack();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
