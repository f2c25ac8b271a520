import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android back key. In a plain browser there is none: the browser's own back is handled elsewhere. */
export function onHardwareBack(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const registration = App.addListener('backButton', handler);
  return () => void registration.then((handle) => handle.remove());
}

/** Leaves the app, as the back key does on the first page. */
export function exitApp(): void {
  void App.exitApp();
}
