/*
 * Draws a bottom sheet around a video player that the component creates and hands to two users:
 * the `VideoView` that shows it and `useExplainerControls`, which listens to it and drives it. The
 * hook's flags come back as render state and decide the poster, the centre icon and whether the
 * controls are there at all. Presses travel the other way, from the buttons to the hook and on to
 * the player. The host holds the forwarded ref, so opening and dismissing stay with it, while the
 * sheet's own closing runs the hook's reset.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppBottomSheet,
  CloseButton,
  PlainButton,
  PrimaryButton,
  type AppBottomSheetRef,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useExplainerControls } from './useExplainerControls';

const CLIP = require('../../assets/howEarnXp.mp4');
/**
 * Drawn over the clip while `posterShown` is true: before the first play, after the clip has run
 * to its end and after a loading error. It is hidden when playback starts.
 */
const POSTER = require('../../assets/howEarnXpPoster.png');

/** The video box keeps 361 : 190 at any width. */
const BOX_WIDTH = 361;
const BOX_HEIGHT = 190;

export type HowEarnXpBottomSheetProps = {
  /** "Done" and the close icon call it; hosts dismiss the sheet in it. */
  onClose: () => void;
  /** Only "Done" in the footer (every host sets it). */
  disableHide?: boolean;
};

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The styles are rebuilt when the theme or the bottom inset changes. An inset of 0 falls through
  // `||` to 16 points, so the footer keeps a gap on screens without one; an inset of 34 is used as
  // it is.
  return useMemo(
    () =>
      StyleSheet.create({
        sheet: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          paddingHorizontal: theme.spacing.md * 2,
          paddingTop: theme.spacing.xl,
          paddingBottom: insets.bottom || 16,
          gap: theme.spacing.lg,
        },
        head: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
        title: { flex: 1, color: theme.colors.textHighEmphasis },
        box: {
          borderRadius: radius(theme, 12),
          overflow: 'hidden',
          backgroundColor: theme.colors.surfaceEnabled,
        },
        layer: { ...StyleSheet.absoluteFill },
        controls: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
        fullScreen: { position: 'absolute', right: 0, bottom: 0 },
        section: { gap: theme.spacing.sm },
        sectionTitle: { color: theme.colors.textHighEmphasis },
        sectionText: { color: theme.colors.textMediumEmphasis },
        footer: { gap: theme.spacing.md, marginTop: theme.spacing.md },
        note: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
      }),
    [theme, insets.bottom],
  );
}

/**
 * How XP and Glimmets are earned: an explainer clip with its own controls and two short
 * sections. Hosts keep one mounted, open it with `present()` and close it with `dismiss()`; the
 * clip's state lasts as long as the host, and every closing stops and rewinds it.
 */
export const HowEarnXpBottomSheet = forwardRef<AppBottomSheetRef, HowEarnXpBottomSheetProps>(
  function HowEarnXpBottomSheet({ onClose, disableHide = false }, ref) {
    const { t } = useTranslation('bottomSheets', { keyPrefix: 'howEarnXp' });
    const theme = useAppTheme();
    const styles = useStyles();
    // The setup callback runs when the player is created, not on each render. Looping stays off
    // because the hook takes `playToEnd` as the real end: it then marks the clip ended, shows the
    // poster and offers a restart, which would not fit a clip that starts over by itself.
    const player = useVideoPlayer(CLIP, (created) => {
      created.loop = false;
    });
    // The hook must get the same player as the `VideoView` below; with another one the icon and
    // poster would follow a clip that nobody sees.
    const controls = useExplainerControls(player);
    // Starts at the design width so that the first render has a usable size; `onLayout` of the
    // video box then replaces it with the measured width.
    const [width, setWidth] = useState(BOX_WIDTH);
    // Full screen is entered and left through the view's methods, not the player's. The ref is
    // null until the view is mounted, and `toggleFullScreen` ignores null.
    const videoView = useRef<VideoView>(null);
    // Scales the height with the measured width: 361 gives 190, and 722 gives 190 × 722 / 361 =
    // 380. The width does not depend on this height, so measuring again after the change gives the
    // same result.
    const height = (BOX_HEIGHT * width) / BOX_WIDTH;

    let centreIcon = 'play-circle';
    // `ended` is tested before `playing`, in the same order as in `pressCentre`, so the icon shows
    // what a press will do: restart, pause or play. The icon's name is also the button's
    // accessibility label, so renaming one changes the other.
    if (controls.ended) centreIcon = 'restart';
    else if (controls.playing) centreIcon = 'pause-circle';

    // Two different close handlers meet here: the close icon and "Done" call the host's `onClose`,
    // while the sheet itself calls `controls.reset`. Inside the video box the order is the
    // stacking order: clip, poster, controls. The controls layer covers the whole box, and its
    // `box-none` lets taps beside the buttons through to the `Pressable`, which brings faded
    // controls back. `onFullscreenExit` keeps the hook's flag right when the system ends full
    // screen; without it the next press would try to leave instead of enter.
    return (
      <AppBottomSheet ref={ref} enableDynamicSizing onClose={controls.reset}>
        <BottomSheetView style={styles.sheet} testID="how-earn-xp-sheet">
          <View style={styles.head}>
            <Text variant="headlineSmall" style={styles.title}>
              {t('title')}
            </Text>
            <CloseButton onPress={onClose} testID="how-earn-xp-close" />
          </View>
          <Pressable
            accessibilityLabel="Explainer video"
            onPress={controls.tapVideo}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[styles.box, { height }]}
            testID="how-earn-xp-video"
          >
            <VideoView
              ref={videoView}
              player={player}
              nativeControls={false}
              contentFit="contain"
              // Sized in points: in the browser the view is a <video>, which an absolute fill
              // alone leaves at the clip's own size.
              style={[styles.layer, { width, height }]}
              onFullscreenExit={controls.fullScreenLeft}
            />
            {controls.posterShown ? (
              <Image
                source={POSTER}
                contentFit="cover"
                style={[styles.layer, { width, height }]}
                testID="how-earn-xp-poster"
              />
            ) : null}
            {controls.controlsPresent && !controls.failed ? (
              <Animated.View
                style={[styles.controls, { opacity: controls.opacity }]}
                pointerEvents="box-none"
                testID="how-earn-xp-controls"
              >
                <IconButton
                  icon={centreIcon}
                  size={48}
                  iconColor={theme.colors.textHighEmphasis}
                  accessibilityLabel={centreIcon}
                  onPress={controls.pressCentre}
                  testID="how-earn-xp-centre"
                />
                {controls.playing ? (
                  <IconButton
                    icon="fullscreen"
                    size={48}
                    iconColor={theme.colors.textHighEmphasis}
                    accessibilityLabel="fullscreen"
                    onPress={() => controls.toggleFullScreen(videoView.current)}
                    style={styles.fullScreen}
                    testID="how-earn-xp-fullscreen"
                  />
                ) : null}
              </Animated.View>
            ) : null}
          </Pressable>
          <View style={styles.section}>
            <Text variant="titleMedium" style={styles.sectionTitle}>
              {t('sectionTitle1')}
            </Text>
            <Text variant="bodyMedium" style={styles.sectionText}>
              {t('sectionDescription1')}
            </Text>
          </View>
          <View style={styles.section}>
            <Text variant="titleMedium" style={styles.sectionTitle}>
              {t('sectionTitle2')}
            </Text>
            <Text variant="bodyMedium" style={styles.sectionText}>
              {t('sectionDescription2')}
            </Text>
          </View>
          <View style={styles.footer}>
            <PrimaryButton
              onPress={onClose}
              neutral
            >
              {t('done')}
            </PrimaryButton>
            {disableHide ? null : (
              <>
                {/* Kept without an action: no host offers to hide its button. */}
                <PlainButton>{t('dontShow')}</PlainButton>
                <Text variant="bodySmall" style={styles.note}>
                  {t('faq')}
                </Text>
              </>
            )}
          </View>
        </BottomSheetView>
      </AppBottomSheet>
    );
  },
);
