import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// Interim welcome screen: the phone sign-in form replaces it.
export function WelcomeScreen() {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Text variant="headlineMedium">Welcome to Plumvale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
