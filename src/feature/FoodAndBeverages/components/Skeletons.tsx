/*
 * Draws pulsing placeholder blocks for the chip row and the menu while the catalog loads. Each
 * exported skeleton calls usePulse once and hands that single Animated.Value down to its bars, so
 * its blocks fade in step. Both take isLoading and render nothing when it is false, which also
 * stops the pulse.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

// The browser has no native driver: its animations run in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** The loading pulse that every placeholder of one skeleton shares. */
function usePulse(isLoading: boolean) {
  // The lazy initializer builds the value once and keeps it across renders. It starts at 0.4, the
  // low end of the loop, so the first fade begins without a jump.
  const [value] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    if (!isLoading) return;
    // One cycle takes 1400 ms: 0.4 up to 1, then back to 0.4. Ending where it began hides the
    // point where the loop starts over.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(value, { toValue: 0.4, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    // Runs when isLoading turns false and on unmount; without it the endless loop would go on with
    // nothing to show.
    return () => loop.stop();
  }, [isLoading, value]);
  return value;
}

/**
 * The caller's style comes last in the array, so it can override the radius and colour set here as
 * well as give the size.
 */
function Bar({ style, opacity }: { style: ViewStyle; opacity: Animated.Value }) {
  const theme = useAppTheme();
  return (
    <Animated.View
      style={[{ borderRadius: 16, backgroundColor: theme.colors.surfaceHover, opacity }, style]}
    />
  );
}

/** Seven chip placeholders where the section chips will be. */
export function HeaderSkeleton({ isLoading }: { isLoading: boolean }) {
  const opacity = usePulse(isLoading);
  // The early return has to stay below usePulse, because hooks must run in the same order on every
  // render.
  if (!isLoading) return null;
  return (
    <View style={styles.chips} testID="header-skeleton">
      {Array.from({ length: 7 }, (_, index) => (
        <Bar key={index} opacity={opacity} style={styles.chip} />
      ))}
    </View>
  );
}

function ListItem({ opacity }: { opacity: Animated.Value }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemText}>
        <Bar opacity={opacity} style={{ width: 150, height: 20 }} />
        <Bar opacity={opacity} style={{ width: 200, height: 64 }} />
        <Bar opacity={opacity} style={{ width: 50, height: 20 }} />
      </View>
      <Bar opacity={opacity} style={{ width: 104, height: 104 }} />
    </View>
  );
}

function ListSection({ opacity }: { opacity: Animated.Value }) {
  return (
    <View>
      <Bar opacity={opacity} style={styles.sectionTitle} />
      <ListItem opacity={opacity} />
      <Divider />
      <ListItem opacity={opacity} />
      <Divider />
      <ListItem opacity={opacity} />
    </View>
  );
}

/** Two placeholder sections where the menu will be. */
export function ListSkeleton({ isLoading }: { isLoading: boolean }) {
  const theme = useAppTheme();
  const opacity = usePulse(isLoading);
  const bold = useMemo(
    () => ({ height: 2, backgroundColor: theme.colors.surfaceEnabled }),
    [theme],
  );
  // Comes after all the hooks for the same reason as in HeaderSkeleton.
  if (!isLoading) return null;
  return (
    <View testID="list-skeleton" accessibilityLabel="Loading the menu">
      <View style={bold} />
      <ListSection opacity={opacity} />
      <View style={bold} />
      <ListSection opacity={opacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 4, marginLeft: 16, overflow: 'hidden' },
  chip: { width: 100, height: 40 },
  item: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  itemText: { gap: 8 },
  sectionTitle: { width: 100, height: 30, marginTop: 16, marginLeft: 16 },
});
