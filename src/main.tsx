import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './helper/get_di';
import { messages } from './util/messages';
import { appNavigator } from './helper/navigator';
import { MyApp } from './my_app';
import { find } from './util/registry';
import { LocalizationController } from './controller/localization_controller';
import { NativePaymentWebView } from './helper/native_payment_web_view';
import { pushMessaging } from './helper/device/push_messaging';

/** Start-up, in this order; each step finishes before the next one starts. */
async function main(): Promise<void> {
  NativePaymentWebView.initListener();
  await goOnAfterFailure('push messaging', () => pushMessaging.initialize());
  messages.setKeys(await init());
  // The stored language (or the device's) is in place before the first screen.
  await goOnAfterFailure('language', () => find(LocalizationController).loadCurrentLanguage());
  showApp();
}

/** A step the app can start without: its failure is reported and start-up goes on. */
async function goOnAfterFailure(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`start-up: ${step} failed; starting without it`, error);
  }
}

function showApp(): void {
  appNavigator.offAll('/');
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main().catch((error: unknown) => console.error('start-up failed', error));
