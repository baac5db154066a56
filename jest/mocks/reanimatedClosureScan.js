// Reanimated's JS runtime (used in tests) scans the closure of each worklet for shared values,
// descending into every plain object it finds. A worklet that reads `Platform.OS` captures the
// whole transpiled `react-native` module, and scanning it calls every lazy getter of that module
// (some need native modules jest does not have and throw) and walks into cyclic objects.
// Giving the module object a prototype of its own makes the scan skip it; property access,
// including the getters, is unchanged.
const ReactNative = require('react-native');

if (Object.getPrototypeOf(ReactNative) === Object.prototype) {
  Object.setPrototypeOf(ReactNative, Object.create(Object.prototype));
}
