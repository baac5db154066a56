// The app's entry: the push layer's background handler first, then the router and its screens.
import './src/core/push/background';
import 'expo-router/entry';
