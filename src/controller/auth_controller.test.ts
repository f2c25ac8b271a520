import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../dev-service/core';
import { ApiClient } from '../data/api/api_client';
import { CONNECTION_FAILED_TEXT } from '../data/api/api_response';
import { AuthRepo } from '../data/repository/auth_repo';
import { PermissionRepo } from '../data/repository/permission_repo';
import { SettingsStore } from '../helper/settings_store';
import { memorySettings } from '../test/memory_settings';
import { registry } from '../util/registry';
import { AuthController } from './auth_controller';
import { PermissionController } from './permission_controller';

let service: Service;

async function setUp(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const settings = await memorySettings({ language_code: 'ar', ...plain }, secure);
  const client = new ApiClient('http://stand-in.test/api', settings.store, service.fetch);
  registry.clear();
  registry.put(SettingsStore, settings.store);
  registry.lazyPut(PermissionController, () => new PermissionController(settings.store, new PermissionRepo(client)));
  const showMessage = vi.fn();
  const controller = new AuthController(new AuthRepo(client, settings.store), showMessage);
  return { settings, client, controller, showMessage };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  service = createService();
});

describe('signing in', () => {
  it('stores the token and slug, switches the headers at once and fetches the permissions', async () => {
    const { controller, client, settings } = await setUp();

    const pending = controller.login('device-1', DEMO_EMAIL, DEMO_PASSWORD);
    expect(controller.isLoginLoading).toBe(true);
    const result = await pending;

    expect(result).toEqual({ isSuccess: true, message: 'Signed in successfully.' });
    expect(controller.isLoginLoading).toBe(false);
    expect(JSON.parse(service.log[0].body)).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD, device_token: 'device-1', is_mobile: true });
    const token = [...service.core.tokens.keys()][0];
    expect(client.currentHeaders).toMatchObject({ Authorization: `Bearer ${token}`, 'X-domain': 'quornel', 'X-localization': 'ar' });
    await settle();
    expect(settings.secure.get('access_token')).toBe(token);
    expect(settings.plain.has('access_token')).toBe(false);
    expect(settings.plain.get('tenant_slug')).toBe('quornel');
    expect(service.log.map((entry) => new URL(entry.url).pathname)).toContain('/api/v1/mobile/my-permissions');
    expect(registry.find(PermissionController).hasPermission('view_customers')).toBe(true);
  });

  it('drops a stored sign-in before the request, which then goes out without a token', async () => {
    const { controller, settings } = await setUp({ tenant_slug: 'quornel', keep_me_logged_in: 'true' }, { access_token: 'old-token' });

    await controller.login('device-1', DEMO_EMAIL, 'wrong');

    expect(service.log[0].headers.authorization).toBe('Bearer');
    expect(service.log[0].headers['x-localization']).toBe('en');
    expect(settings.store.containsKey('access_token')).toBe(false);
    expect(settings.store.containsKey('keep_me_logged_in')).toBe(false);
  });

  const override = (extra: Record<string, unknown>) => () => void service.overrides.push({ method: 'POST', path: '/auth/login', ...extra });
  it.each([
    ['a wrong password', DEMO_EMAIL, () => undefined, 'These credentials do not match our records.'],
    ['a missing e-mail (errors form)', '', () => undefined, 'The email field is required.'],
    ['a server error page', DEMO_EMAIL, override({ status: 500, statusText: 'Internal Server Error', text: '<h1>x</h1>' }), 'Internal Server Error'],
    ['no connection', DEMO_EMAIL, override({ drop: true }), CONNECTION_FAILED_TEXT],
    ['a success without a token', DEMO_EMAIL, override({ json: { message: 'Hello', result: {} } }), 'Hello'],
  ])('fails on %s with the service message and stores nothing', async (_case, email, arrange, message) => {
    const { controller, client, settings } = await setUp({}, { user_password: 'remembered' });
    arrange();

    const result = await controller.login('device-1', email, 'wrong');

    expect(result).toEqual({ isSuccess: false, message });
    expect(controller.isLoginLoading).toBe(false);
    expect(client.token).toBe('');
    expect(settings.store.containsKey('access_token')).toBe(false);
    expect(settings.store.containsKey('tenant_slug')).toBe(false);
    expect(settings.secure.get('user_password')).toBe('remembered');
    expect(service.log.filter((entry) => entry.url.includes('my-permissions'))).toEqual([]);
  });

  it('signs out by removing exactly the sign-in keys and resetting the headers', async () => {
    const stored = { tenant_slug: 'quornel', keep_me_logged_in: 'true', user_email: 'a@b.test', deviceToken: 'dev', permission_status: '{}', onboardingComplete: 'true', theme: 'true' };
    const { controller, client, settings } = await setUp(stored, { access_token: 'tok', user_password: 'secret' });

    expect(controller.clearSharedData()).toBe(true);
    await settle();

    expect(client.currentHeaders).toMatchObject({ Authorization: 'Bearer ', 'X-domain': 'null', 'X-localization': 'en' });
    expect([...settings.plain.keys()].sort()).toEqual(['deviceToken', 'language_code', 'onboardingComplete', 'permission_status', 'theme', 'user_email']);
    expect([...settings.secure.keys()]).toEqual(['user_password']);
    expect(controller.isLoggedIn()).toBe(false);
  });

  it('remembers and forgets the e-mail and password, the password only in protected storage', async () => {
    const { controller, settings } = await setUp();
    expect(controller.rememberMe).toBe(true);

    controller.saveUserNumberAndPassword('a@b.test', 'pa ss');
    await settle();
    expect(settings.plain.get('user_email')).toBe('a@b.test');
    expect(settings.plain.has('user_password')).toBe(false);
    expect(await controller.getUserPassword()).toBe('pa ss');

    controller.toggleRememberMe();
    controller.saveKeepMeLoggedIn();
    expect(await controller.clearUserNumberAndPassword()).toBe(true);
    expect(controller.getUserEmail()).toBe('');
    expect(await controller.getUserPassword()).toBe('');
    expect(controller.isKeepMeLoggedIn()).toBe(false);
    expect(settings.store.getBool('keep_me_logged_in')).toBe(false);
  });
});
