module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of
    // that component's module, so a bundle holds (and runs at start) only the components used.
    plugins: ['react-native-paper/babel'],
  };
};
