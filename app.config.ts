import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { versionCodeFrom } from './plugins/withReleaseBuild';

const APP_VERSION_NAME = process.env.EXPO_PUBLIC_APP_VERSION_NAME || '1.0.0';
const APP_ID = 'com.plumvale.app';
// From the build's environment (ANDROID_VERSION_CODE); Gradle reads it again when it builds, and
// a release build without it stops (plugins/withReleaseBuild).
const ANDROID_VERSION_CODE = versionCodeFrom(process.env.ANDROID_VERSION_CODE);

// Asked for by the template or merged in from libraries, used by nothing the app does: drawing
// over other apps, and the shared storage (the app keeps its files in its own folders).
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The Android build's Firebase project file (google-services.json), given by path. Without it
 * the app still builds and runs; its push layer then says once that push is not configured.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const given = process.env.ANDROID_GOOGLE_SERVICES_FILE?.trim();
  if (!given) return undefined;
  const path = resolve(projectRoot, given);
  if (existsSync(path)) return path;
  console.warn(`ANDROID_GOOGLE_SERVICES_FILE: no file at ${path}; push messages stay off`);
  return undefined;
}

// The theme's font files, embedded in the Android build by expo-font's config plugin, so the app
// loads none at run time (each one's family is its file name, as the theme names them).
const THEME_FONTS_DIR = 'src/@apps/plumvale/theme/fonts';
const themeFonts = (projectRoot: string) =>
  readdirSync(join(projectRoot, THEME_FONTS_DIR))
    .filter((name) => name.endsWith('.ttf'))
    .sort()
    .map((name) => `./${THEME_FONTS_DIR}/${name}`);

// The card-payment SDK is compiled with a Kotlin this React Native does not ship yet; every
// native module builds with this one (the payment library's own plugin pins the Kotlin Gradle
// plugin to it, and the build properties give the same version to every module's Kotlin).
const NATIVE_KOTLIN_VERSION = '2.2.21';

// Source maps and R8 mapping files go to the monitoring service with release builds only when
// its API key is there to send them with.
const uploadsDebugFiles = Boolean(process.env.DATADOG_API_KEY);

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const root = projectRoot ?? process.cwd();
  const firebaseFile = googleServicesFile(root);
  return {
    ...config,
    name: 'Plumvale',
    slug: 'plumvale',
    scheme: 'plumvale',
    version: APP_VERSION_NAME,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#121212',
    android: {
      package: APP_ID,
      versionCode: ANDROID_VERSION_CODE,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      // Nothing the app keeps needs a backup: the session and the device's keys are not to be
      // restored onto another device, and everything else comes back from the servers.
      allowBackup: false,
      ...(firebaseFile ? { googleServicesFile: firebaseFile } : {}),
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      ['expo-router', { root: './routes' }],
      [
        'expo-splash-screen',
        { backgroundColor: '#121212', image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      ['expo-font', { fonts: themeFonts(root) }],
      'expo-secure-store',
      'expo-localization',
      'expo-web-browser',
      // Messages the system shows by itself land on the app's own channel.
      ['expo-notifications', { defaultChannel: 'default' }],
      'expo-task-manager',
      'expo-asset',
      'expo-image',
      'expo-status-bar',
      'expo-video',
      // The reader of the game cards' MIFARE Classic chips (NFC permission).
      'react-native-nfc-manager',
      [
        'expo-datadog',
        {
          errorTracking: {
            iosDsyms: false,
            iosSourcemaps: false,
            androidSourcemaps: uploadsDebugFiles,
            androidProguardMappingFiles: uploadsDebugFiles,
          },
        },
      ],
      // The payment SDK's Maven repository and the Kotlin Gradle plugin its SDK needs.
      'react-native-square-in-app-payments',
      ['expo-build-properties', { android: { kotlinVersion: NATIVE_KOTLIN_VERSION } }],
      // Release signing from the build's environment, and a release build that stops when a
      // setting it needs is missing.
      './plugins/withReleaseBuild',
    ],
    experiments: { typedRoutes: false },
    extra: { APP_VERSION_NAME, APP_ID, pushConfigured: Boolean(firebaseFile) },
  };
};
