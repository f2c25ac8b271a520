/*
 * Checks that routeCode gives a promise while a screen's code has still to load and null when
 * there is nothing to wait for. The second suite then uses null as its evidence that preloading
 * has already loaded the screens one tap away.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { installScreenPreloading, routeCode } from './route_helper';

describe('routeCode', () => {
  it('waits for the code of the screen a route shows, once', async () => {
    // The two calls differ only in their query, so the second shows that the wait belongs to the
    // screen and not to the full route text.
    const waiting = routeCode('/add-product?update=0');
    expect(waiting).toBeInstanceOf(Promise);
    await waiting;
    expect(routeCode('/add-product?update=1')).toBeNull();
  });

  it.each([
    ['an unknown route', '/nowhere'],
    ['a page built with the root', '/'],
    ['a route missing its parameter (its page is the not-found page)', '/add-customer'],
  ])('has nothing to wait for on %s', (_case, route) => {
    expect(routeCode(route)).toBeNull();
  });
});

describe('installScreenPreloading', () => {
  // Asking for a route's code fetches it, so each route is asked once, after a pause.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 4000));

  // The two pauses take 8 seconds, more than Vitest's default limit of 5, hence the longer timeout
  // on this test.
  it('fetches what a page reaches in one tap once the page shows', async () => {
    appNavigator.reset();
    installScreenPreloading();
    appNavigator.push('/navbar');
    await pause();
    for (const route of ['/estimate', '/product', '/add-product?update=1', '/customer-list', '/transaction-screen', '/language']) {
      expect(routeCode(route), route).toBeNull();
    }
    appNavigator.push('/customer-list');
    await pause();
    for (const route of ['/customer-details', '/add-customer?update=3', '/customer-filter']) {
      expect(routeCode(route), route).toBeNull();
    }
  }, 30_000);
});
