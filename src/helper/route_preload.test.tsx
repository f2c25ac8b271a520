import { describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { installScreenPreloading, routeCode } from './route_helper';

describe('routeCode', () => {
  it('waits for the code of the screen a route shows, once', async () => {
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
  it("opens pages once their code is here, and fetches the shell's one-tap screens once it shows", async () => {
    appNavigator.reset();
    installScreenPreloading();
    appNavigator.push('/navbar');
    expect(appNavigator.topRoute).toBe('');
    await expect.poll(() => appNavigator.topRoute, { timeout: 10_000 }).toBe('/navbar');
    for (const route of ['/product', '/customer-list', '/transaction-screen', '/language']) {
      await expect.poll(() => routeCode(route), { timeout: 10_000 }).toBeNull();
    }
    appNavigator.push('/customer-list');
    expect(appNavigator.topRoute).toBe('/customer-list');
    appNavigator.setPagePreloader(null);
  }, 20_000);
});
