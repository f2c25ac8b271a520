/*
 * Runs AuthController through AuthRepo and ApiClient against an in-process service, so a test can
 * check both the returned outcome and the requests that went out. Each test gets a new `service`,
 * and `setUp` hands its `fetch` to a new client, which is why `setUp` has to run inside a test.
 * Canned answers pushed to `service.overrides` must be in place before the controller call they
 * are meant for, and `service.log` holds the requests in order. The controller starts storage
 * writes and the permission load without awaiting them, so checks on those results come after
 * `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../dev-service/core';
import { ApiClient } from '../data/api/api_client';
import { CONNECTION_FAILED_TEXT } from '../data/api/api_response';
import { UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { AuthRepo } from '../data/repository/auth_repo';
import { PermissionRepo } from '../data/repository/permission_repo';
import { SettingsStore } from '../helper/settings_store';
import { memorySettings } from '../test/memory_settings';
import { tr } from '../util/messages';
import { registry } from '../util/registry';
import { AuthController } from './auth_controller';
import { PermissionController } from './permission_controller';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are being built;
 * only code that runs inside a test may use it.
 */
let service: Service;

/**
 * Starts with the language "ar" unless `plain` overrides it, because the later spread wins. A
 * sign-out resets the language header to "en", so this start value makes the reset visible.
 * `secure` seeds the protected storage, where the token and the password belong.
 */
async function setUp(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const settings = await memorySettings({ language_code: 'ar', ...plain }, secure);
  const client = new ApiClient('http://stand-in.test/api', settings.store, service.fetch);
  // The registry is shared by the whole module, so entries of an earlier test are dropped before
  // new ones are tied to this test's store and client. `login` looks up PermissionController here,
  // so it must be registered before any sign-in.
  registry.clear();
  registry.put(SettingsStore, settings.store);
  registry.lazyPut(PermissionController, () => new PermissionController(settings.store, new PermissionRepo(client)));
  const showMessage = vi.fn();
  const controller = new AuthController(new AuthRepo(client, settings.store), showMessage);
  return { settings, client, controller, showMessage };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, including those they
 * queue in turn. That is enough for writes and answers that resolve without a timer of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A new service per test keeps `log[0]` the test's own first request, and keeps a password changed
// by one test from reaching the next.
beforeEach(() => {
  service = createService();
});

describe('signing in', () => {
  it('stores the token and slug, switches the headers at once and fetches the permissions', async () => {
    const { controller, client, settings } = await setUp();

    // Not awaited yet: `login` sets its busy flag before its first await, so the flag can be seen
    // on the very next line.
    const pending = controller.login('device-1', DEMO_EMAIL, DEMO_PASSWORD);
    expect(controller.isLoginLoading).toBe(true);
    const result = await pending;

    expect(result).toEqual({ isSuccess: true, message: 'Signed in successfully.' });
    expect(controller.isLoginLoading).toBe(false);
    // The sign-in is the first entry because the permission request starts only after its answer
    // has been read.
    expect(JSON.parse(service.log[0].body)).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD, device_token: 'device-1', is_mobile: true });
    const token = [...service.core.tokens.keys()][0];
    // Checked before `settle`, so the headers may not depend on work that ends only after `login`
    // has resolved.
    expect(client.currentHeaders).toMatchObject({ Authorization: `Bearer ${token}`, 'X-domain': 'quornel', 'X-localization': 'ar' });
    await settle();
    expect(settings.secure.get('access_token')).toBe(token);
    expect(settings.plain.has('access_token')).toBe(false);
    expect(settings.plain.get('tenant_slug')).toBe('quornel');
    expect(service.log.map((entry) => new URL(entry.url).pathname)).toContain('/api/v1/mobile/my-permissions');
    expect(registry.find(PermissionController).hasPermission('view_customers')).toBe(true);
  });

  it('drops a stored sign-in before the request, which then goes out without a token', async () => {
    // A wrong password is used on purpose: no new sign-in gets stored, so a missing token
    // afterwards can only mean that the old one was removed.
    const { controller, settings } = await setUp({ tenant_slug: 'quornel', keep_me_logged_in: 'true' }, { access_token: 'old-token' });

    await controller.login('device-1', DEMO_EMAIL, 'wrong');

    // The recorded value has no trailing space, while the client's own header for an empty token
    // is "Bearer " with one.
    expect(service.log[0].headers.authorization).toBe('Bearer');
    expect(service.log[0].headers['x-localization']).toBe('en');
    expect(settings.store.containsKey('access_token')).toBe(false);
    expect(settings.store.containsKey('keep_me_logged_in')).toBe(false);
  });

  // Returns a function instead of pushing at once: the outer call runs while the table is built,
  // when `service` is not set yet, and the inner one runs as `arrange` inside the test.
  const override = (extra: Record<string, unknown>) => () => void service.overrides.push({ method: 'POST', path: '/auth/login', ...extra });
  it.each([
    ['a wrong password', DEMO_EMAIL, () => undefined, 'These credentials do not match our records.'],
    ['a missing e-mail (errors form)', '', () => undefined, 'The email field is required.'],
    ['a server error page', DEMO_EMAIL, override({ status: 500, statusText: 'Internal Server Error', text: '<h1>x</h1>' }), 'Internal Server Error'],
    ['no connection', DEMO_EMAIL, override({ drop: true }), CONNECTION_FAILED_TEXT],
    ['a success without a token', DEMO_EMAIL, override({ json: { message: 'Signed in successfully.', result: {} } }), 'unreadable_answer_key'],
    ['an HTML page with status 200', DEMO_EMAIL, override({ text: '<html>Welcome</html>', contentType: 'text/html' }), 'unreadable_answer_key'],
    ['invalid JSON with status 200', DEMO_EMAIL, override({ text: '{"result":', contentType: 'application/json' }), 'unreadable_answer_key'],
    ['an empty body with status 200', DEMO_EMAIL, override({ text: '' }), 'unreadable_answer_key'],
  ])('fails on %s with the service message and stores nothing', async (_case, email, arrange, message) => {
    // The remembered password is seeded to show that a failed sign-in leaves it alone.
    const { controller, client, settings } = await setUp({}, { user_password: 'remembered' });
    arrange();

    const result = await controller.login('device-1', email, 'wrong');

    expect(result).toEqual({ isSuccess: false, message });
    expect(controller.isLoginLoading).toBe(false);
    expect(client.token).toBe('');
    expect(settings.store.containsKey('access_token')).toBe(false);
    expect(settings.store.containsKey('tenant_slug')).toBe(false);
    expect(settings.secure.get('user_password')).toBe('remembered');
    // Permissions are fetched only once a token and slug have been read, so none of these rows may
    // cause that request.
    expect(service.log.filter((entry) => entry.url.includes('my-permissions'))).toEqual([]);
  });

  it('signs out by removing exactly the sign-in keys and resetting the headers', async () => {
    // Mixes keys that a sign-out removes with keys that must outlast it, such as the device token,
    // the theme and the remembered e-mail.
    const stored = { tenant_slug: 'quornel', keep_me_logged_in: 'true', user_email: 'a@b.test', deviceToken: 'dev', permission_status: '{}', onboardingComplete: 'true', theme: 'true' };
    const { controller, client, settings } = await setUp(stored, { access_token: 'tok', user_password: 'secret' });

    expect(controller.clearSharedData()).toBe(true);
    await settle();

    // Without a slug the domain header carries the text "null"; it is not left out.
    expect(client.currentHeaders).toMatchObject({ Authorization: 'Bearer ', 'X-domain': 'null', 'X-localization': 'en' });
    // Sorted because a map lists its keys in insertion order. "language_code" comes from `setUp`,
    // and only its presence is checked here, not its value.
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

    // The order matters: the toggle turns the initial true into false, and `saveKeepMeLoggedIn`
    // then stores the current choice. Swapped, it would store true.
    controller.toggleRememberMe();
    controller.saveKeepMeLoggedIn();
    expect(await controller.clearUserNumberAndPassword()).toBe(true);
    expect(controller.getUserEmail()).toBe('');
    expect(await controller.getUserPassword()).toBe('');
    expect(controller.isKeepMeLoggedIn()).toBe(false);
    expect(settings.store.getBool('keep_me_logged_in')).toBe(false);
  });
});

describe('registration and password recovery', () => {
  // Gives the raw body texts, so a comparison also fixes the order of the fields, and the array
  // length fixes how many requests went to that path.
  const bodyOf = (path: string) => service.log.filter((entry) => entry.url.endsWith(path)).map((entry) => entry.body);

  it('registers a company with the four trimmed-by-the-screen values in order, no password', async () => {
    const { controller } = await setUp();

    // The e-mail is the second argument but the last field of the body.
    const pending = controller.register('Acme Ltd', 'owner@acme.test', 'Lina', 'Saleh');
    expect(controller.isRegisterLoading).toBe(true);
    const result = await pending;

    expect(result.isSuccess).toBe(true);
    expect(result.message).toMatch(/registered/);
    expect(controller.isRegisterLoading).toBe(false);
    expect(bodyOf('/auth/register')).toEqual(['{"company_name":"Acme Ltd","first_name":"Lina","last_name":"Saleh","email":"owner@acme.test"}']);
  });

  it.each([
    ['an e-mail already taken', ['Acme', DEMO_EMAIL, 'Dana', 'Haddad'], 'The email has already been taken.'],
    ['a missing field (errors form)', ['', 'x@acme.test', 'Lina', 'Saleh'], 'The company name field is required.'],
  ])('fails to register with %s', async (_case, [company, email, first, last], message) => {
    const { controller } = await setUp();
    expect(await controller.register(company, email, first, last)).toEqual({ isSuccess: false, message });
    expect(controller.isRegisterLoading).toBe(false);
  });

  it.each([
    ['registration', '/auth/register', (controller: AuthController) => controller.register('Acme', 'x@acme.test', 'Lina', 'Saleh')],
    ['a reset request', '/auth/forgot-password', (controller: AuthController) => controller.forgetPassword(DEMO_EMAIL)],
    ['a new password', '/auth/confirm-password', (controller: AuthController) => controller.resetPassword('Newpass#1', DEMO_EMAIL, 'Newpass#1')],
  ])('%s answered by an HTML page with status 200 fails with the unreadable text, never "OK"', async (_case, path, run) => {
    const { controller, showMessage } = await setUp();
    service.overrides.push({ method: 'POST', path, text: '<html>Welcome</html>', contentType: 'text/html' });
    expect(await run(controller)).toEqual({ isSuccess: false, message: 'unreadable_answer_key' });
    // The controller shows a message itself only for a successful reset request, so an unreadable
    // answer must come back solely as the result.
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('asks for a reset code with "is_mobile", drops a stored sign-in first and shows the message itself', async () => {
    const { controller, showMessage, settings } = await setUp({ tenant_slug: 'quornel' }, { access_token: 'left-behind' });

    const result = await controller.forgetPassword(DEMO_EMAIL);

    expect(result).toEqual({ isSuccess: true, message: 'We have e-mailed your password reset code.' });
    // The screen must not show this message again; the result carries the same text only for the
    // caller's information.
    expect(showMessage).toHaveBeenCalledExactlyOnceWith('We have e-mailed your password reset code.');
    expect(bodyOf('/auth/forgot-password')).toEqual([`{"email":"${DEMO_EMAIL}","is_mobile":true}`]);
    expect(service.log[0].headers.authorization).toBe('Bearer');
    expect(settings.store.containsKey('access_token')).toBe(false);
    expect(controller.isForgetPasswordLoading).toBe(false);
  });

  it('leaves a failed reset request for the screen to show', async () => {
    // The stored token shows that the old sign-in is dropped before the request and stays dropped
    // when the request fails.
    const { controller, showMessage } = await setUp({}, { access_token: 'left-behind' });

    expect(await controller.forgetPassword('nobody@acme.test')).toEqual({ isSuccess: false, message: "We can't find a user with that e-mail address." });
    expect(showMessage).not.toHaveBeenCalled();
    expect(controller.isLoggedIn()).toBe(false);
  });

  it('resends a code with the e-mail alone, sharing the reset busy flag', async () => {
    const { controller } = await setUp();

    // Uses the same path as the reset request, but its body has no "is_mobile", and the controller
    // leaves even a success message to the caller.
    const pending = controller.generateOtp(DEMO_EMAIL);
    expect(controller.isForgetPasswordLoading).toBe(true);
    expect(await pending).toEqual({ isSuccess: true, message: 'We have e-mailed your password reset code.' });
    expect(await controller.generateOtp('nobody@acme.test')).toMatchObject({ isSuccess: false });
    expect(bodyOf('/auth/forgot-password')).toEqual([`{"email":"${DEMO_EMAIL}"}`, '{"email":"nobody@acme.test"}']);
    expect(controller.isForgetPasswordLoading).toBe(false);
  });

  // Delayed like `override` above, since `service` exists only once a test runs.
  const verifyOverride = (extra: Record<string, unknown>) => () => void service.overrides.push({ method: 'POST', path: '/auth/verify-otp', ...extra });
  it.each([
    ['the right code', '123456', () => undefined, true, 'The code has been verified.'],
    ['a wrong code (200 with "status" false)', '654321', () => undefined, false, 'The verification code is invalid.'],
    ['status 200 without a "status"', '123456', verifyOverride({ json: { message: 'Checked' } }), false, 'Checked'],
    ['a "status" that is the text "true"', '123456', verifyOverride({ json: { message: 'Checked', status: 'true' } }), false, 'Checked'],
    ['a 422 with "status" true', '123456', verifyOverride({ status: 422, json: { message: 'Too many tries', status: true } }), false, 'Too many tries'],
    ['status 200 with neither "status" nor "message"', '123456', verifyOverride({ json: {} }), false, tr(UNREADABLE_ANSWER_KEY)],
  ])('checks %s: accepted only on 200 with "status" true', async (_case, code, arrange, accepted, message) => {
    const { controller } = await setUp();
    await controller.forgetPassword(DEMO_EMAIL);
    arrange();

    // `otpVerification` takes only the e-mail; the code it sends is the one held by this call. The
    // text "true" fails because the controller compares with `=== true`, and a 422 fails whatever
    // its "status" says.
    controller.updateVerificationCode(code);
    expect(await controller.otpVerification(DEMO_EMAIL)).toEqual({ isSuccess: accepted, message });
    expect(bodyOf('/auth/verify-otp')).toEqual([`{"email":"${DEMO_EMAIL}","otp_number":"${code}"}`]);
    expect(controller.isOtpVerifyLoading).toBe(false);
  });

  it('sets the new password with the held code, after which the new password signs in', async () => {
    // A code other than the "123456" accepted elsewhere shows that the request carries the held
    // code and not a fixed one.
    service.core.resetCode = '246810';
    const { controller } = await setUp();
    await controller.forgetPassword(DEMO_EMAIL);
    controller.updateVerificationCode('246810');

    // The confirmation comes first and the new password last, while the body lists them the other
    // way round.
    const result = await controller.resetPassword('N3w-secret', DEMO_EMAIL, 'N3w-secret');

    expect(result).toEqual({ isSuccess: true, message: 'Your password has been reset.' });
    expect(bodyOf('/auth/confirm-password')).toEqual([
      `{"email":"${DEMO_EMAIL}","otp_number":"246810","password":"N3w-secret","password_confirmation":"N3w-secret"}`,
    ]);
    // Signing in again proves that the service took the new password, beyond merely answering with
    // success.
    expect(await controller.login('device-1', DEMO_EMAIL, 'N3w-secret')).toMatchObject({ isSuccess: true });
  });

  it.each([
    ['a wrong held code', '000000', 'N3w-secret', 'The verification code is invalid.'],
    ['a password that is too short', '123456', 'short', 'The password must be at least 8 characters.'],
  ])('fails to set the new password with %s', async (_case, code, password, message) => {
    const { controller } = await setUp();
    await controller.forgetPassword(DEMO_EMAIL);
    // The short-password row holds the right code, so its failure comes from the password rule and
    // not from the code check.
    controller.updateVerificationCode(code);

    expect(await controller.resetPassword(password, DEMO_EMAIL, password)).toEqual({ isSuccess: false, message });
    expect(controller.isResetPasswordLoading).toBe(false);
    // The old password still signs in, so the refused reset changed nothing in the service.
    expect(await controller.login('device-1', DEMO_EMAIL, DEMO_PASSWORD)).toMatchObject({ isSuccess: true });
  });
});
