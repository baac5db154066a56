// The app's entry: the push layer's background handler and the start-up's first request, then
// the router and its screens. Keep what is imported here light: it runs before anything else.
import './src/core/push/background';
import './src/core/startup/earlyStart';
import 'expo-router/entry';
