import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';

/** Local notifications; in a browser the plugin uses the page's Notification API. */
export const localNotifications = {
  /** Channels exist only on Android; elsewhere there is nothing to create. */
  async createChannel(channel: Channel): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await LocalNotifications.createChannel(channel);
  },

  async show(notification: { id: number; title: string; body: string; channelId: string }): Promise<void> {
    await LocalNotifications.schedule({ notifications: [notification] });
  },
};
