import type { ConfigContext, ExpoConfig } from 'expo/config';

const APP_VERSION_NAME = process.env.EXPO_PUBLIC_APP_VERSION_NAME || '1.0.0';
const APP_ID = 'com.plumvale.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    versionCode: 1,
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
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
  ],
  experiments: { typedRoutes: false },
  extra: { APP_VERSION_NAME, APP_ID },
});
