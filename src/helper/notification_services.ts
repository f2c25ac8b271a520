import { localNotifications } from './device/local_notifications';
import { pushMessaging } from './device/push_messaging';

/** Stored as the device token when the push service has none. */
export const NO_DEVICE_TOKEN = '***No Device Token Found***';

/** The parts of a received push message that a notification is built from. */
export interface PushMessage {
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { channelId?: string | null } | null;
  } | null;
}

const HIGHEST_IMPORTANCE = 5;

/** The device's push token and the local notification shown for a push message. */
export class NotificationServices {
  constructor(
    private readonly push = pushMessaging,
    private readonly local = localNotifications,
  ) {}

  /** Rejects when the push service fails, so that nothing is stored. */
  async getDeviceToken(): Promise<string> {
    return (await this.push.getToken()) ?? NO_DEVICE_TOKEN;
  }

  /** Refreshed tokens are ignored: the next start picks them up. */
  isRefreshToken(): void {
    this.push.onTokenRefresh(() => undefined);
  }

  /** Every notification has id 0, so each one replaces the previous. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    const channelId = String(android.channelId ?? null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.local.createChannel({ id: channelId, name: channelId, description: "Corventa's Notification", importance: HIGHEST_IMPORTANCE });
    await this.local.show({ id: 0, title: String(notification.title ?? null), body: String(notification.body ?? null), channelId });
  }
}

/** For a push message that arrives while the app is in the background. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await new NotificationServices().showNotification(message);
}
