import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppSelector } from '../store/hooks';

/** Covers every screen while a call makes the user wait. */
export function Loader() {
  const visible = useAppSelector((state) => state.ui.isFullLoading);
  if (!visible) return null;
  return (
    <View style={styles.cover} accessibilityLabel="Loading" testID="full-loader">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 1000,
  },
});
