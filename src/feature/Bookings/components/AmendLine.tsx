/*
 * Shows a sentence about changing a booking by phone, with the number set inside it as a link. The
 * number comes from the static texts and is used twice: unformatted for the link and formatted for
 * reading.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';
import { openSystemLink, phoneLink } from '@/shared/utils';

import { formatPhone } from '../utils/bookingTexts';

/** "Call (720) 555-0148 to amend your booking.", the number opening the dialler. */
export function AmendLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const phone = t('static:phone');
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: {
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, theme.roundness * 2),
          padding: theme.spacing.lg,
        },
        text: { color: theme.colors.textMediumEmphasis },
        link: { color: theme.colors.interactiveEnabled },
      }),
    [theme],
  );
  // The caller's style comes last and so overrides the box's own. The number is a Text nested in
  // the sentence, which keeps it in the flow of the line while only it reacts to a press.
  return (
    <View style={[styles.box, style]} testID="booking-amend">
      <Text variant="bodySmall" style={styles.text}>
        {t('screens:bookingsList:amend1')}
        <Text
          variant="bodySmall"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openSystemLink(phoneLink(phone))}
        >
          {formatPhone(phone)}
        </Text>
        {t('screens:bookingsList:amend2')}
      </Text>
    </View>
  );
}
