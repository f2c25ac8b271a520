// Build-time settings. With nothing set, the app talks to the local stand-in.
const env = import.meta.env;

/**
 * An empty variable falls back here just like an unset one, because || rejects "" where ?? would
 * keep it.
 */
const apiBaseUrl: string = (env.VITE_API_BASE_URL as string | undefined) || 'http://127.0.0.1:8787/api';

/**
 * Unless set itself, webBaseUrl is apiBaseUrl without a trailing "/api". testHooks needs exactly
 * "1"; "true" leaves it off.
 */
export const AppConfig = {
  apiBaseUrl,
  webBaseUrl: (env.VITE_WEB_BASE_URL as string | undefined) || apiBaseUrl.replace(/\/api$/, ''),
  testHooks: env.VITE_TEST_HOOKS === '1',
  push: {
    apiKey: (env.VITE_PUSH_API_KEY as string | undefined) ?? '',
    appId: (env.VITE_PUSH_APP_ID as string | undefined) ?? '',
    messagingSenderId: (env.VITE_PUSH_MESSAGING_SENDER_ID as string | undefined) ?? '',
    projectId: (env.VITE_PUSH_PROJECT_ID as string | undefined) ?? '',
    storageBucket: (env.VITE_PUSH_STORAGE_BUCKET as string | undefined) ?? '',
    iosBundleId: (env.VITE_PUSH_IOS_BUNDLE_ID as string | undefined) ?? '',
  },
} as const;
