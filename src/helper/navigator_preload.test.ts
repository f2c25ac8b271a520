/*
 * Checks how an opening is held back until the page's code has arrived, with fake timers in charge
 * of the clock. Every case starts on '/navbar' with an empty map from route text to code promise,
 * and a route that is not in the map counts as already here. A case puts a promise in the map,
 * opens the route, and compares the pages before and after the code arrives or the wait runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, PRELOAD_WAIT_MS } from './navigator';

/** Code that arrives when the test says so. */
function deferredCode() {
  // The Promise constructor runs its callback at once, so `arrive` is the real resolver before the
  // function returns.
  let arrive: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (arrive = resolve));
  return { promise, arrive };
}

const routes = (navigator: AppNavigator) => navigator.pages.map((page) => page.route);
/**
 * Moves the clock by 0 ms: pending promise callbacks get their turn, yet the wait bound comes no
 * nearer. That is what lets a case prove that a page is still held back.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let navigator: AppNavigator;
let codes: Map<string, Promise<void>>;

beforeEach(() => {
  vi.useFakeTimers();
  codes = new Map();
  navigator = new AppNavigator();
  // The lookup uses the whole route text, query included, and reads `codes` at call time, so
  // entries added later in a case count.
  navigator.setPagePreloader((route) => codes.get(route) ?? null);
  navigator.push('/navbar');
});
afterEach(() => vi.useRealTimers());

describe('opening a page whose code is not here yet', () => {
  it('opens at once when the code is here', () => {
    // No flush follows: with its code here, the page has to be on the stack when `push` returns.
    navigator.push('/product');
    expect(routes(navigator)).toEqual(['/navbar', '/product']);
  });

  it('opens the page only once its code has arrived', async () => {
    const code = deferredCode();
    codes.set('/customer-list', code.promise);
    navigator.push('/customer-list');
    await flush();
    expect(routes(navigator)).toEqual(['/navbar']);
    code.arrive();
    await flush();
    expect(routes(navigator)).toEqual(['/navbar', '/customer-list']);
  });

  it('shows the page after the wait bound when the code is slow (its loading indicator takes over)', async () => {
    // This promise never settles, so only the wait bound can open the page.
    codes.set('/customer-list', deferredCode().promise);
    navigator.push('/customer-list');
    // Stopping one millisecond short and then adding the last one pins the bound exactly.
    await vi.advanceTimersByTimeAsync(PRELOAD_WAIT_MS - 1);
    expect(routes(navigator)).toEqual(['/navbar']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes(navigator)).toEqual(['/navbar', '/customer-list']);
  });

  it('keeps the order of openings: a later one waits for an earlier one', async () => {
    const code = deferredCode();
    codes.set('/customer-list', code.promise);
    navigator.push('/customer-list');
    // This route and the next have no code to wait for, yet they queue behind the list. Once its
    // code arrives, the form is pushed and the filter page replaces it, which is why the form is
    // missing from the final pages.
    navigator.push('/add-customer?update=0');
    navigator.replace('/customer-filter');
    await flush();
    expect(routes(navigator)).toEqual(['/navbar']);
    code.arrive();
    await flush();
    expect(routes(navigator)).toEqual(['/navbar', '/customer-list', '/customer-filter']);
    // With nothing left waiting, an opening takes effect at once again.
    navigator.offAll('/login');
    expect(routes(navigator)).toEqual(['/login']);
  });

  it('takes a back step as calling off the newest waiting opening', async () => {
    const code = deferredCode();
    codes.set('/customer-list', code.promise);
    navigator.push('/customer-list');
    // The result is true although '/navbar' is the only page, because the waiting opening was
    // called off.
    expect(navigator.back()).toBe(true);
    // The code still arrives after the back step, and the page must stay closed all the same.
    code.arrive();
    await flush();
    expect(routes(navigator)).toEqual(['/navbar']);
    expect(navigator.back()).toBe(false);
  });

  it('closes a showing message bar first, and the page still opens', async () => {
    const bar = { showing: true, isShowing: () => bar.showing, close: () => (bar.showing = false) };
    navigator.setMessageBarProbe(bar);
    const code = deferredCode();
    codes.set('/customer-list', code.promise);
    navigator.push('/customer-list');
    // The bar uses up this back step, so the waiting opening is not called off.
    expect(navigator.back()).toBe(true);
    expect(bar.showing).toBe(false);
    code.arrive();
    await flush();
    expect(routes(navigator)).toEqual(['/navbar', '/customer-list']);
  });
});
