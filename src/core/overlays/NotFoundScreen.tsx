/*
 * Tells the user that the opened path leads nowhere and offers a link to "/". Its colours come
 * from the two palettes below and its texts from plain React Native, so it draws without the app's
 * theme. The link replaces this route, so going back does not return to the unknown path.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

const LIGHT = { background: '#ffffff', text: '#11181c', link: '#0a7ea4' };
const DARK = { background: '#151718', text: '#ecedee', link: '#4fb3d9' };

/** Shown for any path without a route; its link goes back to the start screen. */
export function NotFoundScreen() {
  // Any scheme other than "dark", including none reported, gets the light palette.
  const palette = useColorScheme() === 'dark' ? DARK : LIGHT;
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.container, { backgroundColor: palette.background }]} testID="not-found">
        <Text style={[styles.title, { color: palette.text }]} accessibilityRole="header">
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/" replace style={[styles.link, { color: palette.link }]}>
          Go to home screen!
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, textDecorationLine: 'underline' },
});
