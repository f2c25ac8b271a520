/*
 * Checks the token fallback and the notification made from a push message. The service under test
 * takes its push and local notification parts through the constructor, so a case can choose the
 * token result and read the recorded calls from spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_DEVICE_TOKEN, NotificationServices } from './notification_services';
import { pushMessaging } from './device/push_messaging';

/**
 * The token comes as a function, so a rejected promise is created only when the service asks for
 * it. It stands after the spread and therefore overrides just `getToken`.
 */
function services(token: () => Promise<string | null>) {
  const local = { createChannel: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.resolve()) };
  return { local, services: new NotificationServices({ ...pushMessaging, getToken: token }, local) };
}

describe('NotificationServices', () => {
  it('gives the fallback text when the push service has no token', async () => {
    await pushMessaging.initialize();
    // Built without arguments, the service asks the same `pushMessaging` object that was
    // initialized on the line before.
    await expect(new NotificationServices().getDeviceToken()).resolves.toBe(NO_DEVICE_TOKEN);
    await expect(services(() => Promise.resolve('fcm-123')).services.getDeviceToken()).resolves.toBe('fcm-123');
  });

  it('passes a failure of the push service on, so nothing is stored', async () => {
    // The fallback covers null and undefined only; a rejection passes through it to the caller.
    await expect(services(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))).services.getDeviceToken()).rejects.toThrow();
  });

  it('shows every message as notification 0 and skips messages without an Android part', async () => {
    const { local, services: notifications } = services(() => Promise.resolve(null));

    await notifications.showNotification({ notification: { title: 'Paid', body: null, android: { channelId: 'billing' } } });
    // A missing body ends up like a null one: both become the text 'null'.
    await notifications.showNotification({ notification: { title: 'Again', android: { channelId: 'billing' } } });
    // This message lacks the Android part and the next lacks the whole notification; both return
    // before a channel is created.
    await notifications.showNotification({ notification: { title: 'No channel part' } });
    await notifications.showNotification({});

    expect(local.createChannel).toHaveBeenCalledWith({ id: 'billing', name: 'billing', description: "Corventa's Notification", importance: 5 });
    // Comparing the whole call list also proves that the last two messages showed nothing.
    expect(local.show.mock.calls).toEqual([
      [{ id: 0, title: 'Paid', body: 'null', channelId: 'billing' }],
      [{ id: 0, title: 'Again', body: 'null', channelId: 'billing' }],
    ]);
  });
});
