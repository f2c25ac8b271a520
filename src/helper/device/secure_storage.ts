import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// Protected credential storage: the Android Keystore on the device; the plugin's
// web version keeps values in localStorage, which is all a browser offers.
export const protectedStorage = {
  async read(key: string): Promise<string | null> {
    try {
      // No date conversion: a password that looks like a date must stay a text.
      const value = await SecureStorage.get(key, false);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      console.warn('protected storage read failed', (error as Error).name);
      return null;
    }
  },
  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  },
};
