import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

let available = false;

/**
 * Push messaging (Firebase Cloud Messaging through Capacitor; the project
 * settings come with the Android build). A plain browser has no push service.
 */
export const pushMessaging = {
  /** Finds out once per start whether this device has a push service. */
  initialize(): Promise<void> {
    available = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
    return Promise.resolve();
  },

  /** The device token; null when there is none. Rejects when the push service fails. */
  async getToken(): Promise<string | null> {
    if (!available) return null;
    await PushNotifications.requestPermissions();
    return new Promise<string | null>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', (token) => finish(() => resolve(token.value || null))),
        PushNotifications.addListener('registrationError', (error) => finish(() => reject(new Error(error.error)))),
      ];
      const finish = (settle: () => void) => {
        settle();
        for (const handle of handles) void handle.then((listener) => listener.remove());
      };
      PushNotifications.register().catch(reject);
    });
  },

  /** Later tokens arrive as further registrations. */
  onTokenRefresh(listener: (token: string) => void): void {
    if (available) void PushNotifications.addListener('registration', (token) => listener(token.value));
  },
};
