import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Background } from '@/shared/components';

// Interim welcome screen: the phone sign-in form replaces it.
export function WelcomeScreen() {
  return (
    <Background>
      <View style={styles.screen} testID="welcome-screen">
        <Text variant="headlineMedium">Welcome to Plumvale</Text>
        <Text variant="bodyMedium">Sign in with your phone number</Text>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
