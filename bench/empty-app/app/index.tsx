/*
 * Renders one word of text under a test id, nothing more.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="empty-app">Hello</Text>;
}
