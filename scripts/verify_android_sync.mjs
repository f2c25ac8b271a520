// Checks the synced Android project: the web build, the plugin registrations and the app's identity.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const APP_ID = 'com.quornel.corventa';
const APP_NAME = 'Corventa';
const ANDROID_MAIN = 'android/app/src/main';
const SYNCED_WEB = join(ANDROID_MAIN, 'assets/public');

const faults = [];
const check = (holds, fault) => {
  if (!holds) faults.push(fault);
};
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
const readJson = (path) => {
  try {
    return JSON.parse(read(path));
  } catch {
    return undefined;
  }
};
const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));

// The web build, file for file.
check(existsSync('dist/index.html'), 'dist/ holds no web build');
if (existsSync('dist/index.html')) {
  for (const file of filesUnder('dist')) {
    const synced = join(SYNCED_WEB, file);
    check(existsSync(synced) && digest(synced) === digest(join('dist', file)), `${synced} differs from dist/${file}`);
  }
}

// The app's identity, where the system and the web view read it.
const config = readJson(join(ANDROID_MAIN, 'assets/capacitor.config.json'));
check(config?.appId === APP_ID && config?.appName === APP_NAME, `capacitor.config.json does not name ${APP_ID} "${APP_NAME}"`);
const gradle = read('android/app/build.gradle');
check(gradle.includes(`applicationId "${APP_ID}"`), `build.gradle's applicationId is not ${APP_ID}`);
check(read(join(ANDROID_MAIN, 'res/values/strings.xml')).includes(`<string name="app_name">${APP_NAME}</string>`), `the app's label is not ${APP_NAME}`);

// Every installed native plugin is registered with the bridge and built into the app.
const packageJson = JSON.parse(read('package.json'));
const nativePlugins = Object.keys(packageJson.dependencies).filter((name) => existsSync(join('node_modules', name, 'android')));
const registered = new Set((readJson(join(ANDROID_MAIN, 'assets/capacitor.plugins.json')) ?? []).map((plugin) => plugin.pkg));
const settings = read('android/capacitor.settings.gradle');
for (const name of nativePlugins) {
  check(registered.has(name), `${name} is missing from capacitor.plugins.json`);
  check(settings.includes(`node_modules/${name}/android`), `${name} is missing from capacitor.settings.gradle`);
}

// The app's own payment plugin: registered by the main activity, under the name the web side uses.
const channel = /PAYMENT_CHANNEL = '([^']+)'/.exec(read('src/helper/device/payment_channel.ts'))?.[1];
const plugin = read(join(ANDROID_MAIN, 'java/com/quornel/corventa/payment/PaymentChannelPlugin.java'));
check(channel !== undefined && plugin.includes(`NAME = "${channel}"`), `the native payment plugin is not named "${channel}"`);
check(/registerPlugin\(PaymentChannelPlugin\.class\)/.test(read(join(ANDROID_MAIN, 'java/com/quornel/corventa/MainActivity.java'))), 'MainActivity does not register PaymentChannelPlugin');

// The CLI, the web runtime and the native runtime are released together.
const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'].map(
  (name) => packageJson.dependencies[name] ?? packageJson.devDependencies[name],
);
check(new Set(versions).size === 1, `@capacitor/core, cli and android differ: ${versions.join(', ')}`);

if (faults.length > 0) {
  for (const fault of faults) console.error(`android sync: ${fault}`);
  process.exit(1);
}
console.info(`android sync: web build, ${nativePlugins.length} plugins, payment channel and ${APP_ID} in place`);
