/*
 * Checks how permission flags travel from the service's answer into the controller's model and on
 * to the text cached under "permission_status", and how they come back from it. The tests run a
 * real controller and repository through a signed-in client against a service built in the same
 * process, changing its user record or queueing an override to shape the answer. getPermission
 * fetches and caches, getPermissionInfo restores from the cache, and hasPermission reads the
 * outcome. Where an answer must be rejected, a good fetch runs first, so that there are earlier
 * flags and cache text to compare with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { PERMISSION_KEYS } from '../data/model/response/permission_model';
import { PermissionRepo } from '../data/repository/permission_repo';
import { signedInClient } from '../test/stand_in_session';
import { PermissionController } from './permission_controller';

/**
 * Replaced before each test, so changed users and queued overrides do not carry over; the helpers
 * below read whichever service is current when called.
 */
let service: Service;

/**
 * Entries in `plain` are stored before the controller exists, which lets a test start with a
 * chosen cache text.
 */
async function signedInController(plain: Record<string, string> = {}) {
  const { settings, client } = await signedInClient(service, plain);
  return { settings, controller: new PermissionController(settings.store, new PermissionRepo(client)) };
}

/**
 * Sets the whole answer body, so callers supply the "message" and "result" wrapper themselves. A
 * test that needs a normal fetch first must call this after it.
 */
function overridePermissions(json: unknown) {
  service.overrides.push({ method: 'GET', path: '/v1/mobile/my-permissions', json });
}

beforeEach(() => {
  service = createService();
});

describe('PermissionController', () => {
  it('reads a missing flag as false and caches all 106 flags in order', async () => {
    // The flag is removed before the fetch, so the answer lacks the key altogether instead of
    // carrying false.
    const { permissions } = service.core.users[0];
    delete permissions.clone_invoice;
    const { controller, settings } = await signedInController();

    await controller.getPermission();

    expect(controller.hasPermission('clone_invoice')).toBe(false);
    expect(controller.hasPermission('create_invoices')).toBe(true);
    const cached = settings.store.getString('permission_status')!;
    expect(cached.indexOf('"company":')).toBeLessThan(cached.indexOf('"permissions":'));
    const cachedPermissions = (JSON.parse(cached) as { permissions: Record<string, boolean> }).permissions;
    // Array equality covers order as well as content, so the removed flag must still be written,
    // in its usual place.
    expect(Object.keys(cachedPermissions)).toEqual([...PERMISSION_KEYS]);
    expect(cachedPermissions.clone_invoice).toBe(false);
    expect(settings.plain.get('permission_status')).toBe(cached);
    expect(controller.isLoading).toBe(false);
  });

  it('restores the flags of the last fetch from the cache in a later run', async () => {
    service.core.users[0].permissions = { view_customers: true, delete_customers: false };
    const first = await signedInController();
    await first.controller.getPermission();

    // Shares only the store with the first controller, so flags it reports can come only from the
    // cached text.
    const later = new PermissionController(first.settings.store, new PermissionRepo(new ApiClient('http://unused.test/api', first.settings.store)));
    // Constructing the controller restores nothing; the flags appear once getPermissionInfo has
    // run.
    expect(later.hasPermission('view_customers')).toBe(false);
    await later.getPermissionInfo();

    expect(later.hasPermission('view_customers')).toBe(true);
    expect(later.hasPermission('delete_customers')).toBe(false);
    expect(later.myPermissionModel?.company?.toJson()).toEqual({ id: 1, status: 'active' });
  });

  // One malformed part voids the whole cache: in the company case view_customers is a proper true,
  // yet it reads as false.
  it.each([
    ['not JSON', '{"permissions": {'],
    ['a flag that is not a truth value', JSON.stringify({ permissions: { view_customers: 1 } })],
    ['a company id that is not an integer', JSON.stringify({ company: { id: '1' }, permissions: { view_customers: true } })],
    ['empty', ''],
  ])('treats a cache that is %s as no permissions and leaves it in place', async (_case, cached) => {
    const { controller, settings } = await signedInController({ permission_status: cached });

    await controller.getPermissionInfo();

    expect(controller.myPermissionModel).toBeNull();
    expect(controller.hasPermission('view_customers')).toBe(false);
    expect(settings.store.getString('permission_status')).toBe(cached);
  });

  // An answer is taken whole or not at all: 1 is not converted to true, and a bad company also
  // rejects the valid flags beside it.
  it.each([
    ['a flag sent as 1', { company: null, permissions: { view_customers: 1 } }],
    ['a company that is a list', { company: [], permissions: { view_customers: true } }],
    ['no result object', 'oops'],
  ])('keeps the previous flags when the answer has %s', async (_case, result) => {
    const { controller, settings } = await signedInController();
    await controller.getPermission();
    const cached = settings.store.getString('permission_status');
    overridePermissions({ message: 'ok', result });

    await controller.getPermission();

    expect(controller.hasPermission('view_customers')).toBe(true);
    expect(settings.store.getString('permission_status')).toBe(cached);
  });

  // JSON has no undefined, so that case stands for an answer without the key. Unlike a malformed
  // flag, these values are accepted: the model is replaced and keeps its company.
  it.each([null, [], undefined])('holds no flags when "permissions" is %j', async (permissions) => {
    const { controller } = await signedInController();
    overridePermissions({ message: 'ok', result: { company: { id: 1, status: 'active' }, permissions } });

    await controller.getPermission();

    expect(controller.myPermissionModel?.permissions).toBeNull();
    expect(controller.myPermissionModel?.company?.id).toBe(1);
    expect(controller.hasPermission('manage_global_access')).toBe(false);
  });

  it('keeps the held flags and the cache after a failed fetch', async () => {
    const { controller, settings } = await signedInController();
    await controller.getPermission();
    const cached = settings.store.getString('permission_status');
    // The body is HTML, so this covers a failure whose text cannot be parsed as JSON either.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-permissions', status: 500, text: '<h1>down</h1>' });

    await controller.getPermission();

    expect(controller.hasPermission('view_customers')).toBe(true);
    expect(settings.store.getString('permission_status')).toBe(cached);
    expect(controller.isLoading).toBe(false);
  });

  it('drops only the flags at sign-out: the company and the cache stay', async () => {
    const { controller, settings } = await signedInController();
    await controller.getPermission();
    const cached = settings.store.getString('permission_status');

    // Clears the flags in memory only; the stored text remains for a later getPermissionInfo to
    // read.
    controller.dropPermissions();

    expect(controller.hasPermission('view_customers')).toBe(false);
    expect(controller.myPermissionModel?.company?.id).toBe(1);
    expect(settings.store.getString('permission_status')).toBe(cached);
  });
});
