// Runs before the test framework: mocks that must exist before any module loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Lets reanimated's JS runtime walk worklet closures that capture the react-native module.
require('./mocks/reanimatedClosureScan');
jest.mock('expo-video', () => require('./mocks/expoVideo'));
