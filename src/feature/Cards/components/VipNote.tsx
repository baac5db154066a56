/*
 * Shows a gold-bordered invitation with a close icon and a button that pushes the unlock-VIP
 * route. Closing is not remembered here: `onClose` only tells the parent, which must stop
 * rendering the note for it to go away.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { VIPScreens } from '@/core/navigation/screens';
import { GoldButton } from '@/shared/components/GoldButton';
import { radius, useAppTheme } from '@/shared/theme';

/**
 * The close icon is positioned absolutely and takes no room in the layout, so the title's right
 * margin of 32 is what keeps a long title from running under it.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          borderWidth: 1,
          borderColor: theme.colors.metallicGold,
          borderRadius: radius(theme, 16),
          padding: theme.spacing.lg,
          gap: theme.spacing.sm,
        },
        close: { position: 'absolute', top: 0, right: 0, margin: theme.spacing.xs },
        title: { color: theme.colors.textHighEmphasis, marginRight: 32 },
        text: { color: theme.colors.textMediumEmphasis },
        become: { marginTop: theme.spacing.sm },
      }),
    [theme],
  );
}

/** The card wallet's invitation to the membership, for a guest who is not a member. */
export function VipNote({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // `push` leaves the current screen on the stack, so going back from the membership screen
  // returns to the one that showed the note.
  const router = useRouter();
  return (
    <View style={styles.box} testID="vip-note">
      <IconButton
        icon="close"
        size={16}
        style={styles.close}
        onPress={onClose}
        accessibilityLabel="Close"
        iconColor={theme.colors.textHighEmphasis}
        testID="vip-note-close"
      />
      <Text variant="titleMedium" style={styles.title}>
        {t('screens:cardWallet:noteTitle')}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {t('screens:cardWallet:noteDescription')}
      </Text>
      <GoldButton onPress={() => router.push(`/${VIPScreens.UnlockVIP}`)} style={styles.become}>
        {t('screens:cardWallet:noteAction')}
      </GoldButton>
    </View>
  );
}
