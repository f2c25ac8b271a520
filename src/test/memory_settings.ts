/*
 * Builds a real SettingsStore over two maps that a test can fill beforehand and inspect
 * afterwards.
 */
import { SettingsStore } from '../helper/settings_store';

/** A settings store over two in-memory backends, for unit tests; the maps show what was persisted. */
export async function memorySettings(plainValues: Record<string, string> = {}, protectedValues: Record<string, string> = {}) {
  const plain = new Map(Object.entries(plainValues));
  const secure = new Map(Object.entries(protectedValues));
  const store = await SettingsStore.load(
    {
      // Hands out a copy because load deletes secrets from this map, adds the token and keeps it
      // as the store's memory. Sharing it would make unpersisted changes look persisted.
      readAll: () => Promise.resolve(new Map(plain)),
      write: (key, value) => Promise.resolve(void plain.set(key, value)),
      remove: (key) => Promise.resolve(void plain.delete(key)),
    },
    {
      read: (key) => Promise.resolve(secure.get(key) ?? null),
      write: (key, value) => Promise.resolve(void secure.set(key, value)),
      remove: (key) => Promise.resolve(void secure.delete(key)),
    },
  );
  return { store, plain, secure };
}
