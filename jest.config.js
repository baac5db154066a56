// Keep Node's own fetch in tests so requests reach a real local server (the api test bed).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// Packages that ship untranspiled code: matched by prefix, as jest-expo does.
const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'standard-navigation',
  '@gorhom',
  'uuid',
  'color',
  'immer',
  'react-redux',
  'redux',
  'reselect',
  '@reduxjs',
  'i18next',
  'react-i18next',
  '@datadog',
];

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Screens and hooks run on the platform layers' own stand-ins, as in the browser; the
    // Android layers are tested on their own, through the files that hold them. (First: the
    // preset maps "@/" too.)
    '^@/platform/(push|sms|telemetry|nfc|payments)$': '<rootDir>/src/platform/$1/index.ts',
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/'],
  testTimeout: 30000,
};
