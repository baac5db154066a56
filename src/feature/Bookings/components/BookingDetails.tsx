/*
 * Lays out one booking as a scrolling sheet: a shaded picture head with the logo and a close
 * button, then a column of label and value rows, the payment status, the amend line and a Done
 * button. It holds no state and fetches nothing. Everything shown comes from the `item` passed in,
 * with dates turned into text by `formatLocal` and lanes by `laneText`. Closing is left to the
 * parent, which is told through `onClose`.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { InfoRow, PrimaryButton } from '@/shared/components';
import { useSvgId } from '@/shared/components/pictures/gradients';
import { radius, useAppTheme } from '@/shared/theme';

import type { Booking } from '../types';
import { laneText } from '../utils/bookingTexts';
import { formatLocal } from '../utils/dates';
import { AmendLine } from './AmendLine';
import { BookingStatus } from './BookingStatus';
import { BrasklinLogo, BrasklinPicture } from './BrasklinHead';

export interface BookingDetailsProps {
  /**
   * Read for its date, times, player count, duration and lanes here, then handed on whole to
   * `BookingStatus` for the payment pill.
   */
  item: Booking;
  /**
   * Called from two places, the cross in the head and the Done button, so it must not depend on
   * which one was pressed.
   */
  onClose: () => void;
}

/** The shade over the head picture: the colour, fully opaque in the middle, at 48 % at the rim. */
function HeadShade({ color }: { color: string }) {
  // The gradient is defined under this id and looked up again by the rectangle's `url(#id)` fill.
  // Both must use the same value, or the rectangle has no gradient to paint with.
  const id = useSvgId('bookingHeadShade');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID="booking-head-shade">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0.48} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The content of a booking's details sheet. */
export function BookingDetails({ item, onClose }: BookingDetailsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Built again only when the theme or the bottom inset changes. `insets.bottom || 34` gives the
  // Done button a margin on screens without an inset: an inset of 20 stays 20, while 0 becomes 34.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        sheet: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          overflow: 'hidden',
        },
        head: { height: 156, alignItems: 'center', justifyContent: 'center' },
        close: {
          position: 'absolute',
          top: theme.spacing.lg,
          right: theme.spacing.lg,
          backgroundColor: theme.colors.surfaceEnabled,
        },
        body: { padding: theme.spacing.xl, gap: theme.spacing.lg },
        date: { color: theme.colors.textHighEmphasis },
        id: { color: theme.colors.textLowEmphasis, textTransform: 'uppercase' },
        label: { color: theme.colors.textLowEmphasis },
        timeLabel: { flex: 1, color: theme.colors.textLowEmphasis },
        timeValue: { flex: 2 },
        divider: { height: 1, backgroundColor: theme.colors.decorative01 },
        done: { marginBottom: insets.bottom || 34 },
      }),
    [theme, insets.bottom],
  );
  // Order matters in the head, since later siblings are drawn over earlier ones: picture, shade,
  // logo, close button. Picture, shade and button are positioned absolutely, which leaves the logo
  // as what the 156-high box centres. The time row passes its label as an element with flex 1
  // against the value's flex 2, because "Starts at … to …" needs more room than the other values.
  // The line count is the length of `selectedLanes`, so an empty list shows "0".
  return (
    <BottomSheetScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.sheet} testID="booking-details">
        <View style={styles.head}>
          <BrasklinPicture />
          <HeadShade color={theme.colors.backgroundBranded01} />
          <BrasklinLogo width={110} height={64} />
          <IconButton
            icon="close"
            size={20}
            iconColor={theme.colors.textHighEmphasis}
            style={styles.close}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="booking-details-close"
          />
        </View>
        <View style={styles.body}>
          <Text variant="titleLarge" style={styles.date}>
            {formatLocal(item.date, 'MMMM dd, yyyy')}
          </Text>
          <Text variant="labelSmall" style={styles.id}>
            {t('screens:bookingDetails:id', { id: item.id })}
          </Text>
          <InfoRow
            left={t('screens:bookingDetails:players')}
            leftStyle={styles.label}
            right={t('screens:bookingDetails:playersCount', { count: item.countOfPlayers })}
          />
          <InfoRow
            left={t('screens:bookingDetails:duration')}
            leftStyle={styles.label}
            right={t('screens:bookingDetails:durationValue', { count: item.duration })}
          />
          <InfoRow
            left={<Text variant="bodySmall" style={styles.timeLabel}>{t('screens:bookingDetails:timeSlot')}</Text>}
            right={`Starts at ${formatLocal(item.from, 'h:mm a')} to ${formatLocal(item.to, 'h:mm a')}`}
            rightStyle={styles.timeValue}
            rightFit
          />
          <InfoRow
            left={t('screens:bookingDetails:numberOfLines')}
            leftStyle={styles.label}
            right={String(item.selectedLanes.length)}
          />
          <InfoRow
            left={t('screens:bookingDetails:selectedLines')}
            leftStyle={styles.label}
            right={laneText(item.selectedLanes)}
          />
          <BookingStatus item={item} />
          <AmendLine />
          <View style={styles.divider} />
          <PrimaryButton
            neutral
            style={styles.done}
            onPress={onClose}
          >
            {t('screens:bookingDetails:done')}
          </PrimaryButton>
        </View>
      </View>
    </BottomSheetScrollView>
  );
}
