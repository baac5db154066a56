/*
 * Shows one fixed quest in a bottom sheet: a card with medal, XP and completion badge, then a
 * button that unfolds a video with its instructions. The parent presents and dismisses the sheet
 * through the forwarded ref, and the close button asks for that dismissal through onClose. One
 * player is held by the component itself, while the view that draws it is mounted only as long as
 * the briefing is open. Because the player outlives that view, both the toggle and the sheet's
 * close handler pause it themselves.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/config/settings';
import { WordmarkLogo } from '@/core/overlays/WordmarkLogo';
import { AppBottomSheet, CloseButton, PlainButton, type AppBottomSheetRef } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { XpIcon } from '../XpIcon';
import { BronzeMedal } from './BronzeMedal';

/**
 * The two sizes matter mainly as a ratio: the height is derived from the measured width, so
 * changing one without the other changes the shape of the video box.
 */
const VIDEO_WIDTH = 329;
const VIDEO_HEIGHT = 190;

/**
 * The callback runs on a press of the close button and has to dismiss the sheet through the ref.
 * The sheet's own close event is handled inside and isn't passed on to the parent.
 */
export type QuestDetailsSheetProps = { onClose: () => void };

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The styles depend on the bottom inset alone, so a change in another inset doesn't rebuild
  // them. A bottom inset of 0 falls back to a padding of 16, which keeps the last row off the
  // screen edge; an inset of 34 is used as it is.
  return useMemo(
    () =>
      StyleSheet.create({
        sheet: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          padding: theme.spacing.md * 2,
          paddingBottom: insets.bottom || 16,
          gap: theme.spacing.lg,
        },
        head: { flexDirection: 'row', alignItems: 'center' },
        caption: {
          flex: 1,
          textAlign: 'center',
          textTransform: 'uppercase',
          color: theme.colors.textLowEmphasis,
        },
        card: {
          alignItems: 'center',
          gap: theme.spacing.md,
          padding: theme.spacing.lg,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        glow: {
          shadowColor: theme.colors.metallicBronze,
          shadowOpacity: 0.8,
          shadowRadius: 24,
          shadowOffset: { width: 0, height: 0 },
        },
        title: { color: theme.colors.textHighEmphasis },
        text: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        xp: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        badge: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xs,
          borderRadius: radius(theme, 8),
          backgroundColor: theme.colors.interactiveEnabled,
        },
        badgeText: { color: theme.colors.textContrastHighEmphasis },
        video: { borderRadius: radius(theme, 12), overflow: 'hidden', alignSelf: 'stretch' },
        heading: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        bullet: { flexDirection: 'row', gap: theme.spacing.sm },
      }),
    [theme, insets.bottom],
  );
}

/**
 * Each line doubles as its React key in the list below, so two identical lines would clash.
 */
const INSTRUCTIONS = [
  'In the Plumvale app, make a reservation to play at Brasklin with at least 1 friend.',
  'This quest will be completed after the reserved game has been played.',
];

/**
 * A quest's details with its briefing clip. The clip's player lives with the screen; closing
 * the briefing or the sheet pauses it.
 */
export const QuestDetailsSheet = forwardRef<AppBottomSheetRef, QuestDetailsSheetProps>(
  function QuestDetailsSheet({ onClose }, ref) {
    const theme = useAppTheme();
    const styles = useStyles();
    // The hook ties the player to this component and releases it on unmount, so nothing here has
    // to free it. It must stay outside the conditional briefing block, or folding the briefing
    // would have no player left to resume.
    const player = useVideoPlayer(settings.questBriefingUrl);
    // Pausing on close leaves this flag as it is; it changes through the toggle button alone.
    const [briefingOpen, setBriefingOpen] = useState(false);
    // Holds the laid-out width of the video box, which isn't known until onLayout reports it. The
    // starting value makes the first height 190 * 329 / 329 = 190; a measured width of 658 then
    // gives 190 * 658 / 329 = 380, the same shape at twice the size.
    const [width, setWidth] = useState(VIDEO_WIDTH);

    // Pauses before the state change unmounts the video view, since the player would otherwise go
    // on playing with no picture or controls. Opening doesn't start playback: that is left to the
    // native controls. The callback reads briefingOpen from its closure, so the flag has to stay
    // in the dependency list.
    const toggleBriefing = useCallback(() => {
      if (briefingOpen) player.pause();
      setBriefingOpen(!briefingOpen);
    }, [briefingOpen, player]);

    // The pause sits on the sheet's close event and not on the close button, so it doesn't depend
    // on which way the sheet was closed.
    return (
      <AppBottomSheet ref={ref} enableDynamicSizing onClose={() => player.pause()}>
        <BottomSheetView style={styles.sheet} testID="quest-details">
          <View style={styles.head}>
            <Text variant="labelLarge" style={styles.caption}>
              PLUMVALE level 0 QUEST
            </Text>
            <CloseButton onPress={onClose} />
          </View>
          <View style={styles.card}>
            <WordmarkLogo width={120} />
            <View style={styles.glow}>
              <BronzeMedal size={64} />
            </View>
            <Text variant="titleLarge" style={styles.title}>
              Link your Game Card
            </Text>
            <Text variant="bodyMedium" style={styles.text}>
              Connect your Game Card to your account
            </Text>
            <View style={styles.xp}>
              <XpIcon />
              <Text variant="titleSmall" style={styles.title}>
                75
              </Text>
            </View>
            <Text variant="bodySmall" style={styles.text}>
              Achieved by 99% of guests
            </Text>
            <View style={styles.badge}>
              <Icon source="check" size={16} color={theme.colors.textContrastHighEmphasis} />
              <Text variant="labelMedium" style={styles.badgeText}>
                Completed Aug. 23, 2024
              </Text>
            </View>
          </View>
          <PlainButton icon="play-circle" onPress={toggleBriefing}>
            {briefingOpen ? 'Close Briefing' : 'Watch Briefing'}
          </PlainButton>
          {briefingOpen ? (
            <View testID="quest-briefing" style={{ gap: theme.spacing.md }}>
              <View
                style={[styles.video, { height: (VIDEO_HEIGHT * width) / VIDEO_WIDTH }]}
                onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
              >
                <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />
              </View>
              <Text variant="titleSmall" style={styles.heading}>
                INSTRUCTIONS
              </Text>
              {INSTRUCTIONS.map((line) => (
                <View key={line} style={styles.bullet}>
                  <Text style={styles.text}>•</Text>
                  <Text variant="bodyMedium" style={[styles.text, { flex: 1, textAlign: 'left' }]}>
                    {line}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </BottomSheetView>
      </AppBottomSheet>
    );
  },
);
