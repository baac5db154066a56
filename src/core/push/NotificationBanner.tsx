/*
 * Shows a passing notice over the app when the push platform reports a displayed notification that
 * has a title or a body. One subscription feeds one piece of state, so a newer notice replaces the
 * current one instead of queueing behind it, and a single timer held in a ref takes it away.
 * Unmounting ends both the subscription and the timer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPlatform, type DisplayedNotification } from '@/platform/push';
import { radius, useAppTheme } from '@/shared/theme';

/**
 * Counted from the newest notification: one that arrives 3,000 ms after another keeps the banner
 * up until 8,000 ms.
 */
export const BANNER_VISIBLE_MS = 5000;

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The styles are rebuilt only when the theme or the top inset changes; the other insets are not
  // used.
  return useMemo(
    () =>
      StyleSheet.create({
        holder: {
          position: 'absolute',
          top: insets.top + theme.spacing.md,
          left: theme.spacing.lg,
          right: theme.spacing.lg,
          zIndex: 900,
        },
        banner: {
          // Opaque, so the notice reads the same over any screen.
          backgroundColor: theme.colors.backgroundBranded02,
          borderWidth: 1,
          borderColor: theme.colors.surfaceEnabled,
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: 6 },
          elevation: 8,
          borderRadius: radius(theme, 16),
          paddingHorizontal: theme.spacing.lg,
          paddingVertical: theme.spacing.md,
          gap: theme.spacing.xs,
        },
        title: { color: theme.colors.textHighEmphasis },
        body: { color: theme.colors.textMediumEmphasis },
      }),
    [theme, insets.top],
  );
}

/**
 * This build's stand-in for the system's notification shade: the newest notification the app
 * shows appears on top for a few seconds. A tap only puts it away.
 */
export function NotificationBanner() {
  const styles = useStyles();
  // Undefined means no banner. A tap sets that without stopping the timer, whose later firing then
  // changes nothing; a newer notification cancels it first.
  const [current, setCurrent] = useState<DisplayedNotification>();
  // A ref and not state, because a new timer id must not cause a render and the subscription
  // callback needs the latest id.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const stop = pushPlatform.onNotificationDisplayed((notification) => {
      // Returning before the state and the timer are touched means an empty notification neither
      // replaces the one on show nor extends its time.
      if (!notification.title && !notification.body) return;
      setCurrent(notification);
      // Without this, the timeout of the replaced notification would take the newer one away
      // early.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCurrent(undefined), BANNER_VISIBLE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, []);

  if (!current) return null;
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Pressable
        style={styles.banner}
        onPress={() => setCurrent(undefined)}
        accessibilityRole="alert"
        testID="notification-banner"
      >
        {current.title ? (
          <Text variant="titleSmall" style={styles.title}>
            {current.title}
          </Text>
        ) : null}
        {current.body ? (
          <Text variant="bodySmall" style={styles.body}>
            {current.body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}
