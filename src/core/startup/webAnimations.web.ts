import { Animated } from 'react-native';

// The browser has no native animation driver: react-native-web runs every animation in
// JavaScript, and warns at each animation that asks for the native driver. The control kit's
// components (text fields, buttons, icons) ask for it on every platform; here they are given
// the JavaScript driver they end up with anyway, so the console stays for real warnings.
type WithDriver = { useNativeDriver?: boolean } | undefined;

function inJavaScript<Args extends unknown[], Result>(
  make: (...args: Args) => Result,
  configAt: number,
): (...args: Args) => Result {
  return (...args) => {
    const config = args[configAt] as WithDriver;
    if (config?.useNativeDriver) args[configAt] = { ...config, useNativeDriver: false };
    return make(...args);
  };
}

Object.assign(Animated, {
  timing: inJavaScript(Animated.timing, 1),
  spring: inJavaScript(Animated.spring, 1),
  decay: inJavaScript(Animated.decay, 1),
  event: inJavaScript(Animated.event, 1),
});
