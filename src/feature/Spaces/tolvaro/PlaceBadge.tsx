/*
 * Draws a place number centred in a box whose size and shape come from the caller's style. The
 * place is first turned into a medal, which then decides the text colour, the background and the
 * test id together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useGlobalStyle } from '@/shared/hooks';
import { useAppTheme } from '@/shared/theme';

import { medalOf } from './logic';

/** A place number on the gold, silver or bronze gradient for the first three, unfilled after. */
export function PlaceBadge({ place, style }: { place: number; style: ViewStyle }) {
  const theme = useAppTheme();
  const global = useGlobalStyle();
  const medal = medalOf(place);
  const { colors } = theme;
  // The keys must match the names medalOf returns, since the medal indexes this table directly.
  const pairs = {
    gold: [colors.metallicGoldGradientStart, colors.metallicGoldGradientEnd],
    silver: [colors.metallicSilverGradientStart, colors.metallicSilverGradientEnd],
    bronze: [colors.metallicBronzeGradientStart, colors.metallicBronzeGradientEnd],
  } as const;
  // Built once and used by both branches; the contrast colour is for text lying on a gradient.
  const number = (
    <Text
      style={[
        global.subtitle1,
        { color: medal ? colors.textContrastHighEmphasis : colors.textMediumEmphasis },
      ]}
    >
      {place}
    </Text>
  );
  // Place 4, or the 0 that stands for an unreadable place, has no medal and gets a plain view.
  if (!medal) {
    return (
      <View style={[styles.badge, style]} testID={`place-${place}`}>
        {number}
      </View>
    );
  }
  // The gradient runs from left to right, as x goes from 0 to 1 while y stays 0.
  return (
    <LinearGradient
      colors={pairs[medal]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.badge, style]}
      testID={`place-${place}-${medal}`}
    >
      {number}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
