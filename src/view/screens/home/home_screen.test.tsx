/*
 * Exercises the home tab and its app bar against a development service, with real controllers and
 * repositories in between. Each test gets its own service, client and controllers through the
 * shared registry, so the components find them as they do in the app. Special answers are pushed
 * onto the service's overrides before the request they should meet, and the results are read from
 * the rendered page. The chart placeholder marks the point at which the totals have loaded.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../../../dev-service/app';
import { DashboardController } from '../../../controller/dashboard_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { ApiClient } from '../../../data/api/api_client';
import { DashboardRepo } from '../../../data/repository/dashboard_repo';
import { PermissionRepo } from '../../../data/repository/permission_repo';
import { signedInClient } from '../../../test/stand_in_session';
import { renderThemed } from '../../../test/themed_render';
import { registry } from '../../../util/registry';
import { CustomDashBoardAppBar } from './widget/custom_dashboard_app_bar';
import { HomeScreen } from './home_screen';

// Vitest lifts vi.mock calls above the imports, so HomeScreen already gets the replacements when
// it loads. The snack bar becomes a no-op because the failing answers below are judged by the page
// alone.
vi.mock('../../base/custom_snackbar', () => ({ showCustomSnackBar: () => undefined }));
// The charts are drawn in the browser tests; here they stay out of the way.
vi.mock('./widget/dashboard_charts', () => ({ DashboardCharts: () => <div data-testid="charts" /> }));

/**
 * Replaced before each test, so overrides pushed in one test cannot answer requests in the next.
 */
let service: Service;

beforeEach(async () => {
  service = createService();
  // The store from these settings backs both the permission and the theme controller below, while
  // the client is shared by the repositories and the registry.
  const { settings, client } = await signedInClient(service);
  const { store } = settings;
  registry.put(ApiClient, client);
  // The transaction feature registers itself when its module loads; the rest is set up here.
  registry.put(DashboardController, new DashboardController(new DashboardRepo(client), () => undefined));
  registry.put(PermissionController, new PermissionController(store, new PermissionRepo(client)));
  registry.put(ThemeController, new ThemeController(store));
});
// Unmounts the rendered tree; otherwise elements of an earlier test would remain in the body and
// be counted by the queries and by pageText.
afterEach(cleanup);

/**
 * Reads the whole body, so a stray 'undefined', 'null' or 'NaN' is caught wherever on the page it
 * appears.
 */
const pageText = () => document.body.textContent ?? '';

describe('the home tab', () => {
  it('shows the four totals, each as its short amount', async () => {
    renderThemed(<HomeScreen />);
    await screen.findByTestId('charts');
    // The placeholder has been awaited, so the values can be read at once. Comparing arrays checks
    // the number of cards and their order as well as the texts.
    expect(screen.getAllByTestId('stat-value').map((value) => value.textContent)).toEqual(['$ 48.3K', '$ 31.5K', '$ 16.8K', '$ 9.3K']);
    expect(screen.getByRole('button', { name: 'profile_key' })).toHaveTextContent('Dana Haddad');
  });

  // Both rows must end in zeros rather than in the failure view. The second mixes null, letters,
  // an empty text and '€5', which must also read as 0 and not as 5.
  it.each([
    ['missing totals', { result: {} }],
    ['null totals and unreadable amount texts', { result: { total_amount: null, total_paid_amount: 'abc', total_due_amount: '', total_expense_amount: '€5' } }],
  ])('reads %s as $ 0, never undefined or NaN', async (_name, json) => {
    // Both overrides have to be in place before the render, since the screen makes its requests
    // once it is shown.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/statistics', json });
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', json: { result: { email: null, first_name: null } } });
    renderThemed(<HomeScreen />);
    await screen.findByTestId('charts');
    expect(screen.getAllByTestId('stat-value').map((value) => value.textContent)).toEqual(['$ 0', '$ 0', '$ 0', '$ 0']);
    expect(pageText()).not.toMatch(/undefined|null|NaN/);
  });

  // The first row differs from the tolerated totals above by its number 5 and its array; null and
  // 'abc' occur there too and read as 0. So a total of the wrong type fails the whole load, while
  // an unreadable text does not.
  it.each([
    ['totals of other types', { json: { result: { total_amount: null, total_paid_amount: 5, total_due_amount: 'abc', total_expense_amount: [] } } }],
    ['an HTML 200', { text: '<html>gateway</html>' }],
    ['an empty 200', {}],
    ['a 422', { status: 422, json: { message: 'Not now' } }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows its failure view, whose retry loads the cards', async (_name, answer) => {
    // With times set to 1 the bad answer is used up by the first request, so the retry reaches the
    // service's ordinary totals. Without it the retry would meet the same failure again.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/statistics', times: 1, ...answer });
    renderThemed(<HomeScreen />);
    const failure = await screen.findByRole('alert');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('stat-value')).toHaveLength(0);
    expect(pageText()).not.toMatch(/undefined|null|NaN/);

    // The search is limited to the alert, which proves that the failure view itself offers the
    // retry.
    within(failure).getByRole('button', { name: 'retry_key' }).click();
    await screen.findByTestId('charts');
    expect(screen.getAllByTestId('stat-value').map((value) => value.textContent)).toEqual(['$ 48.3K', '$ 31.5K', '$ 16.8K', '$ 9.3K']);
  });
});

describe('the dashboard bar', () => {
  // The order matters: the override is pushed, the profile is loaded and awaited, and only then is
  // the bar rendered, so it has its profile from the first paint.
  const showProfile = async (result: Record<string, unknown>) => {
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', json: { result } });
    await registry.find(DashboardController).getProfileDetails();
    renderThemed(<CustomDashBoardAppBar />);
  };

  it('shimmers while no profile is held', () => {
    // The controller is new and nothing has asked it for a profile, so the bar is seen in its
    // state before any load.
    renderThemed(<CustomDashBoardAppBar />);
    expect(screen.getByTestId('profile-shimmer')).toBeInTheDocument();
  });

  it.each([
    ['an HTML 200', { text: '<html>gateway</html>' }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s to the profile stops shimmering and shows the bare avatar', async (_case, answer) => {
    // Only the profile request is overridden. The charts must still appear, which shows that a
    // failed profile does not hold back the totals.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', ...answer });
    renderThemed(<HomeScreen />);
    await screen.findByTestId('charts');
    const title = screen.getByRole('button', { name: 'profile_key' });
    expect(title.querySelector('[data-svg="assets/icon/profile_icon.svg"]')).not.toBeNull();
    expect(screen.queryByTestId('profile-shimmer')).toBeNull();
    expect(pageText()).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    [{ first_name: 'dana', last_name: 'Haddad', email: 'dana.haddad@corventa.test' }, 'Dana Haddad', 'da..@corventa.test'],
    [{ first_name: 'sam', email: 'sam@short.test' }, 'Sam ', 'sam@short.test'],
    [{ last_name: 'Haddad', email: 'ab@a-rather-long-domain.test' }, ' Haddad', 'ab@a-rather-long-domain.test'],
    [{}, ' ', ''],
  ])('shows %j as its name and e-mail', async (profile, name, email) => {
    await showProfile(profile);
    const title = screen.getByRole('button', { name: 'profile_key' });
    // The selector may also match elements ahead of the texts, so the last two matches are taken
    // as name and e-mail. A further span added after them would shift this choice.
    const [nameLine, emailLine] = [...title.querySelectorAll('span > span, span > bdi')].slice(-2);
    // Compares textContent exactly, because toHaveTextContent normalises white space and would
    // miss the leading and trailing blanks expected here.
    expect(nameLine.textContent).toBe(name);
    expect(emailLine.textContent).toBe(email);
  });

  it.each([
    [{ profile_picture: 'https://cdn.test/me.png' }, 'img'],
    [{ profile_picture: '' }, 'icon'],
    [{}, 'icon'],
  ])('shows the picture %j, or the profile icon', async (profile, shown) => {
    await showProfile(profile);
    const title = screen.getByRole('button', { name: 'profile_key' });
    // Each check compares presence with the expected kind, so a row passes only if one of picture
    // and icon is there and the other is not.
    expect(title.querySelector('img[src="https://cdn.test/me.png"]') !== null).toBe(shown === 'img');
    expect(title.querySelector('[data-svg="assets/icon/profile_icon.svg"]') !== null).toBe(shown === 'icon');
  });

  it('switches the theme icon with the theme', async () => {
    renderThemed(<CustomDashBoardAppBar />);
    const toggle = screen.getByRole('button', { name: 'switch_theme_key' });
    expect(toggle.querySelector('[data-svg="assets/icon/Dark.svg"]')).not.toBeNull();
    toggle.click();
    // The click is a plain DOM click, so the redraw is waited for. The button found earlier is
    // queried again, which requires it to stay the same element while its icon changes.
    await waitFor(() => expect(toggle.querySelector('[data-svg="assets/icon/Light.svg"]')).not.toBeNull());
  });
});
