import { init } from './helper/get_di';
import { messages } from './util/messages';
import { appNavigator } from './helper/navigator';
import { find } from './util/registry';
import { LocalizationController } from './controller/localization_controller';
import { NativePaymentWebView } from './helper/native_payment_web_view';
import { pushMessaging } from './helper/device/push_messaging';

/** Start-up, in this order; each step finishes before the next one starts. */
async function main(): Promise<void> {
  // The view (React, the theme, the shared elements) loads while start-up runs;
  // the page's own splash shows meanwhile.
  const app = import('./my_app');
  NativePaymentWebView.initListener();
  await goOnAfterFailure('push messaging', () => pushMessaging.initialize());
  messages.setKeys(await init());
  // The stored language (or the device's) is in place before the first screen.
  await goOnAfterFailure('language', () => find(LocalizationController).loadCurrentLanguage());
  appNavigator.offAll('/');
  (await app).showApp();
}

/** A step the app can start without: its failure is reported and start-up goes on. */
async function goOnAfterFailure(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`start-up: ${step} failed; starting without it`, error);
  }
}

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  showStartFailure();
});

/** The app could not load (a chunk failed to arrive): say so in red and offer another try. */
function showStartFailure(): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'position:fixed;inset-inline:16px;top:calc(env(safe-area-inset-top,0px) + 16px);padding:14px 16px;border-radius:12px;' +
    'background:#F44336;color:#fff;font:15px sans-serif;display:flex;gap:12px;align-items:center;justify-content:space-between';
  box.textContent = 'Corventa could not start.';
  const retry = document.createElement('button');
  retry.textContent = 'Try again';
  retry.style.cssText = 'background:#fff;color:#F44336;border:0;border-radius:8px;padding:8px 12px;font:600 14px sans-serif';
  retry.onclick = () => location.reload();
  box.append(retry);
  root.append(box);
}
