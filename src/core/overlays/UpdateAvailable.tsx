import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// Interim forced-update screen.
export function UpdateAvailable() {
  return (
    <View style={styles.screen} testID="update-available">
      <Text variant="headlineMedium">Update available</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
