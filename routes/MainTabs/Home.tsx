import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function HomeTab() {
  return (
    <View style={styles.screen} testID="main-tabs">
      <Text variant="headlineMedium">Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
