/*
 * Exercises SettingsStore over in-memory maps, then over hand-written backends that are slow or
 * failing, and last over the plugins' browser versions. The store answers reads from memory while
 * backend writes run later in a queue, so many tests look twice: at the store straight after a
 * call, and at the backends once the returned promises have settled. The split between plain and
 * protected keys is checked at both points.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingsStore, type ProtectedBackend, type SettingsBackend } from './settings_store';
import { memorySettings } from '../test/memory_settings';

describe('SettingsStore', () => {
  it('loads every plain key and the protected token before the first read', async () => {
    const { store } = await memorySettings(
      { tenant_slug: 'quornel', language_code: 'ar', theme: 'true' },
      { access_token: 'tok-1', user_password: 'S3cret!' },
    );
    expect(store.getString('tenant_slug')).toBe('quornel');
    expect(store.getString('access_token')).toBe('tok-1');
    expect(store.containsKey('access_token')).toBe(true);
    // The remembered password is never in memory.
    expect(store.getString('user_password')).toBeNull();
    expect(store.containsKey('user_password')).toBe(false);
    expect(await store.readProtected('user_password')).toBe('S3cret!');
    expect(store.getString('country_code')).toBeNull();
  });

  it('ignores secrets found in the plain store', async () => {
    // The protected map starts empty here. load deletes both secret keys from the plain values
    // before it reads the protected backend, so nothing puts the token back.
    const { store } = await memorySettings({ access_token: 'leaked', user_password: 'leaked' });
    expect(store.getString('access_token')).toBeNull();
    expect(store.containsKey('access_token')).toBe(false);
    expect(await store.readProtected('user_password')).toBeNull();
  });

  // Only the two exact lower-case words count. '1' and 'TRUE' give null and not false, so a caller
  // can tell an unreadable value from a stored "off".
  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['TRUE', null],
    ['', null],
    [undefined, null],
  ])('reads the stored text %j as the truth value %j', async (stored, expected) => {
    // The undefined case stands for a key that was never stored, so it starts from an empty
    // object.
    const { store } = await memorySettings(stored === undefined ? {} : { keep_me_logged_in: stored });
    expect(store.getBool('keep_me_logged_in')).toBe(expected);
  });

  it('makes writes visible at once and durable in the right backend', async () => {
    const { store, plain, secure } = await memorySettings();
    const writes = [
      store.setString('tenant_slug', 'quornel'),
      store.setBool('keep_me_logged_in', true),
      store.setString('access_token', 'tok-9'),
      store.setString('user_password', 'pw'),
    ];
    // Nothing has been awaited yet. setString changes the map before it queues the backend write,
    // and the queued write can't run until this test yields.
    expect(store.getString('tenant_slug')).toBe('quornel');
    expect(store.getBool('keep_me_logged_in')).toBe(true);
    expect(store.getString('access_token')).toBe('tok-9');
    await Promise.all(writes);
    // The whole contents are compared, so a secret that also reached the plain backend would fail
    // here. The boolean is stored as the text 'true'.
    expect(Object.fromEntries(plain)).toEqual({ tenant_slug: 'quornel', keep_me_logged_in: 'true' });
    expect(Object.fromEntries(secure)).toEqual({ access_token: 'tok-9', user_password: 'pw' });
  });

  it('removes from memory at once and from the backend that holds the key', async () => {
    // user_email is never removed, so it must still be there at the end.
    const { store, plain, secure } = await memorySettings({ tenant_slug: 'quornel', user_email: 'a@b.co' }, { access_token: 't', user_password: 'p' });
    const removals = ['access_token', 'tenant_slug', 'user_password'].map((key) => store.remove(key));
    expect(store.containsKey('access_token')).toBe(false);
    expect(store.getString('tenant_slug')).toBeNull();
    await Promise.all(removals);
    expect(Object.fromEntries(plain)).toEqual({ user_email: 'a@b.co' });
    expect(Object.fromEntries(secure)).toEqual({});
    expect(await store.readProtected('user_password')).toBeNull();
  });

  it('persists in the order written, even when a backend answers out of order', async () => {
    const durable = new Map<string, string>();
    // The first write takes 30 ms and the second 0 ms. Started together, 'ar' would land first and
    // 'en' would overwrite it at 30 ms. The store starts the second write only after the first has
    // resolved, so 'ar' is the one kept.
    const delays = [30, 0];
    const plain: SettingsBackend = {
      readAll: () => Promise.resolve(new Map()),
      // The value is stored when the timer fires, not when write is called; otherwise the delays
      // could not change the outcome.
      write: (key, value) => new Promise((resolve) => setTimeout(() => resolve(void durable.set(key, value)), delays.shift() ?? 0)),
      remove: (key) => Promise.resolve(void durable.delete(key)),
    };
    const store = await SettingsStore.load(plain, { read: () => Promise.resolve(null), write: () => Promise.resolve(), remove: () => Promise.resolve() });
    await Promise.all([store.setString('language_code', 'en'), store.setString('language_code', 'ar')]);
    expect(durable.get('language_code')).toBe('ar');
  });

  it('a failed write that nobody awaits is reported without the value; an awaited one rejects', async () => {
    // Keeps the expected reports out of the test output and records them for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing: ProtectedBackend = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.resolve(),
    };
    const plain: SettingsBackend = { readAll: () => Promise.resolve(new Map()), write: () => Promise.resolve(), remove: () => Promise.resolve() };
    const store = await SettingsStore.load(plain, failing);
    // Nobody handles this promise, yet it causes no unhandled rejection, because persist attaches
    // its own catch to it.
    void store.setString('access_token', 'tok-secret');
    // The caller gets the original rejection, while the queue carries on from a caught copy. That
    // is why the theme write after it still runs.
    await expect(store.setString('user_password', 'pw-secret')).rejects.toThrow('keystore locked');
    // Later writes still go through.
    await expect(store.setString('theme', 'true')).resolves.toBeUndefined();
    // Covers every argument of both reports, so a value passed anywhere in the console call would
    // be found.
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('access_token');
    expect(logged).not.toMatch(/tok-secret|pw-secret/);
  });
});

describe('SettingsStore over the plugins (their browser versions)', () => {
  it('keeps plain keys in Preferences and secrets only in the secure storage, across a restart', async () => {
    // Entries left in localStorage by earlier tests would otherwise show up in the key list below.
    localStorage.clear();
    const first = await SettingsStore.load();
    await Promise.all([
      first.setString('tenant_slug', 'quornel'),
      first.setBool('onboardingComplete', true),
      first.setString('access_token', 'tok-7'),
      first.setString('user_password', '2024-01-01'),
    ]);
    // The browser version of Preferences puts this prefix before its keys in localStorage, which
    // separates them from other entries.
    const plainKeys = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
    expect(plainKeys.sort()).toEqual(['CapacitorStorage.onboardingComplete', 'CapacitorStorage.tenant_slug']);

    // A second load builds a new store with its own map, so these values can only come from what
    // was persisted.
    const next = await SettingsStore.load();
    expect([next.getString('tenant_slug'), next.getBool('onboardingComplete'), next.getString('access_token')]).toEqual(['quornel', true, 'tok-7']);
    // A password that looks like a date stays a text.
    expect(await next.readProtected('user_password')).toBe('2024-01-01');
    // Awaited so that the removal has reached the backend before the third load reads it.
    await next.remove('access_token');
    expect((await SettingsStore.load()).containsKey('access_token')).toBe(false);
  });
});
