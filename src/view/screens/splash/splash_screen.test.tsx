/*
 * Runs the splash screen on a fake clock and checks where it leads, what it stores and what it
 * requests. startApp builds a small app for each test from newly imported modules, with settings
 * held in memory and requests answered by the development service. A test renders the splash from
 * that result, moves the clock inside act so that pending promises and state updates settle, and
 * then inspects the navigator, the settings or the service's log.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../../../dev-service/app';
import { memorySettings } from '../../../test/memory_settings';

let service: Service;

/** A fresh module graph per test: the splash's once-per-start work starts anew, as in a new run. */
async function startApp(plain: Record<string, string>, secure: Record<string, string> = {}) {
  // The splash keeps its once-per-start flags in module variables, so the module cache must be
  // emptied before the imports below. Static imports would keep the flags set by an earlier test.
  vi.resetModules();
  const { registry } = await import('../../../util/registry');
  const { SettingsStore } = await import('../../../helper/settings_store');
  const { ApiClient } = await import('../../../data/api/api_client');
  const { AuthRepo } = await import('../../../data/repository/auth_repo');
  const { SettingsRepo } = await import('../../../data/repository/settings_repo');
  const { PermissionRepo } = await import('../../../data/repository/permission_repo');
  const { AuthController } = await import('../../../controller/auth_controller');
  const { OnboardingController } = await import('../../../controller/onboarding_controller');
  const { SettingsController } = await import('../../../controller/settings_controller');
  const { PermissionController } = await import('../../../controller/permission_controller');
  const { appNavigator } = await import('../../../helper/navigator');
  const { SplashScreen } = await import('./splash_screen');

  const settings = await memorySettings(plain, secure);
  const client = new ApiClient('http://stand-in.test/api', settings.store, service.fetch);
  registry.put(SettingsStore, settings.store);
  registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(client, settings.store), () => undefined));
  registry.lazyPut(OnboardingController, () => new OnboardingController(settings.store));
  registry.lazyPut(SettingsController, () => new SettingsController(new SettingsRepo(client)));
  registry.lazyPut(PermissionController, () => new PermissionController(settings.store, new PermissionRepo(client)));
  // Leaves a single page on the stack, so the later checks can compare the whole list of routes.
  appNavigator.offAll('/');
  // The controller classes are handed back because they are the registry keys of this module
  // graph; the same class imported elsewhere would be a different key.
  return { settings, appNavigator, registry, PermissionController, SettingsController, SplashScreen };
}

const settingsRequests = () => service.log.filter((entry) => entry.url.endsWith('/api/tenant/settings'));

beforeEach(() => {
  service = createService();
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the splash clears its pending timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  // Onboarding outranks the sign-in, as the second row shows. After it, a stored token alone is
  // not enough: with keep_me_logged_in "false" the page is still "/login".
  it.each([
    ['onboarding not complete', {}, {}, '/onboarding'],
    ['onboarding not complete, signed in and kept', { keep_me_logged_in: 'true' }, { access_token: 't' }, '/onboarding'],
    ['signed in and kept', { onboardingComplete: 'true', keep_me_logged_in: 'true' }, { access_token: 't' }, '/navbar'],
    ['signed in for that run only', { onboardingComplete: 'true', keep_me_logged_in: 'false' }, { access_token: 't' }, '/login'],
    ['signed out', { onboardingComplete: 'true', keep_me_logged_in: 'true' }, {}, '/login'],
  ])('after 2 s, %s, replaces itself with the right page', async (_case, plain, secure, destination) => {
    const app = await startApp(plain, secure);
    render(<app.SplashScreen />);

    // One millisecond short of the 2000 ms wait the splash must still be there; the next step of 1
    // ms reaches it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(app.appNavigator.pages.map((page) => page.route)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(app.appNavigator.pages.map((page) => page.route)).toEqual([destination]);
  });

  it('stores the fallback device token in a browser and loads the company settings once per start', async () => {
    const token = service.core.issueToken(service.core.users[0]);
    const app = await startApp({ onboardingComplete: 'true', tenant_slug: 'quornel' }, { access_token: token });
    // The first mount does the device token work but is gone before the onboarding flag arrives,
    // so the settings request comes from the second mount.
    const first = render(<app.SplashScreen />);
    first.unmount();
    render(<app.SplashScreen />);
    // Advancing by zero lets the promises settle without using up the splash wait.
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(app.settings.plain.get('deviceToken')).toBe('***No Device Token Found***');
    expect(settingsRequests()).toHaveLength(1);
    // The request is logged before its answer has been parsed into the model, so this check is
    // repeated until the logo is there.
    await vi.waitFor(() =>
      expect(app.registry.find(app.SettingsController).companySettingsModel?.companyLogo).toBe('http://stand-in.test/storage/company-logo.svg'),
    );
  });

  it('loads the cached permissions when a sign-in is stored', async () => {
    const cached = JSON.stringify({ permissions: { view_customers: true } });
    // Any stored token makes the splash ask for permissions; "t" was not issued by the service, so
    // the expected permission has to come from the cached text.
    const app = await startApp({ onboardingComplete: 'true', permission_status: cached }, { access_token: 't' });
    render(<app.SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(app.registry.find(app.PermissionController).hasPermission('view_customers')).toBe(true);
  });
});
