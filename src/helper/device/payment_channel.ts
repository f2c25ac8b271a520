import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { browserPaymentHost } from './payment_channel_web';

/** The host application's checkout screen, reached through one plugin of ours. */
export interface PaymentChannelPlugin {
  /** Answered by the host once it shows the page; rejected when it cannot. */
  openWebView(options: { url: string; name: string }): Promise<unknown>;
  /** The host's one result per checkout: "status" is "success", "cancel" or another text. */
  addListener(eventName: 'paymentResult', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

export const PAYMENT_CHANNEL = 'com.quornel.corventa/payment';

export const paymentChannel = registerPlugin<PaymentChannelPlugin>(PAYMENT_CHANNEL, { web: browserPaymentHost });
