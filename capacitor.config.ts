/*
 * Gives the Capacitor CLI the app's id, its name and the folder holding the web assets.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quornel.corventa',
  appName: 'Corventa',
  webDir: 'dist',
};

export default config;
