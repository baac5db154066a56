// The app's entry: the push layer's background handler and the start-up's first request, then
// the router and its screens. Keep what is imported here light: it runs before anything else.
import './src/app/background';
import './src/app/earlyStart';
import 'expo-router/entry';
