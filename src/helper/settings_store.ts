import { SettingsKeys } from '../util/app_constants';
import { plainStorage } from './device/preferences';
import { protectedStorage } from './device/secure_storage';

// Secrets go to the protected storage; everything else to the plain store.
const PROTECTED_KEYS = new Set<string>([SettingsKeys.token, SettingsKeys.userPassword]);
// Read synchronously (headers, "is signed in"), so loaded into memory at start.
const CACHED_PROTECTED_KEYS = [SettingsKeys.token];

export interface SettingsBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ProtectedBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The device settings store. Everything is loaded into memory before the first
 * screen, so reads answer at once; a write is visible at once and made durable
 * in the background, in the order the writes were made. A caller may await
 * durability; one that doesn't still has a failure reported on the console.
 */
export class SettingsStore {
  private persisting: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly plain: SettingsBackend,
    private readonly secure: ProtectedBackend,
  ) {}

  static async load(plain: SettingsBackend = plainStorage, secure: ProtectedBackend = protectedStorage): Promise<SettingsStore> {
    const values = await plain.readAll();
    // A secret is only ever taken from the protected storage.
    for (const key of PROTECTED_KEYS) values.delete(key);
    for (const key of CACHED_PROTECTED_KEYS) {
      const value = await secure.read(key);
      if (value !== null) values.set(key, value);
    }
    return new SettingsStore(values, plain, secure);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** "true" and "false" are the stored forms; any other text reads as missing. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    // The remembered password is never held in memory.
    if (key !== SettingsKeys.userPassword) this.values.set(key, value);
    return this.persist(key, () => (PROTECTED_KEYS.has(key) ? this.secure.write(key, value) : this.plain.write(key, value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, () => (PROTECTED_KEYS.has(key) ? this.secure.remove(key) : this.plain.remove(key)));
  }

  /** The remembered password is read from the protected storage when needed. */
  readProtected(key: typeof SettingsKeys.userPassword): Promise<string | null> {
    return this.persisting.then(() => this.secure.read(key));
  }

  /** Runs a backend write after the earlier ones, so the last write made is the one kept. */
  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const done = this.persisting.then(write);
    this.persisting = done.catch(() => undefined);
    // Reported here (key only, never the value) so an unawaited write can't fail silently.
    done.catch((error: unknown) => console.error(`settings: "${key}" could not be saved`, (error as Error)?.name));
    return done;
  }
}
