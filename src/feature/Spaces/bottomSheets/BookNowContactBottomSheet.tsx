/*
 * Shows a sheet with a call button, an e-mail button and a close button. The owner holds the
 * forwarded ref and presents the sheet through it; the buttons build a phone or mail link from the
 * translated "static" texts and hand it to the system.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppBottomSheet, PrimaryButton, type AppBottomSheetRef } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { emailLink, openSystemLink, phoneLink } from '@/shared/utils';

/**
 * Called by the close button, which does not dismiss the sheet by itself: the owner has to do
 * that, as SpaceDetails does through its ref. Without it the button has no effect.
 */
export type BookNowContactBottomSheetProps = { onClose?: () => void };

/**
 * The styles are rebuilt only when the theme or the bottom inset changes. An inset of 0 falls back
 * to a padding of 34, while an inset of 20 is used as 20.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          paddingHorizontal: 16,
          paddingTop: 24,
          paddingBottom: insets.bottom || 34,
          gap: 16,
        },
        close: { position: 'absolute', top: 8, right: 8 },
      }),
    [theme, insets.bottom],
  );
}

/** Offers to call or e-mail the venue, for companies that do not take bookings in the app. */
export const BookNowContactBottomSheet = forwardRef<
  AppBottomSheetRef,
  BookNowContactBottomSheetProps
>(function BookNowContactBottomSheet({ onClose }, ref) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // Shared by both buttons so that their colours stay alike.
  const contactButton = {
    buttonColor: theme.colors.surfaceEnabled,
    textColor: theme.colors.textHighEmphasis,
  };
  // "push" lays this sheet over the one already open, which matters because SpaceDetails opens it
  // from within a company sheet. The height follows the content, so no snap points are given.
  return (
    <AppBottomSheet ref={ref} enableDynamicSizing disableSnapPoints stackBehavior="push">
      <BottomSheetView style={styles.panel} testID="book-now-contact">
        <Text variant="headlineSmall">{t('screens:home:bookNow')}</Text>
        <PrimaryButton
          icon="phone"
          {...contactButton}
          onPress={() => openSystemLink(phoneLink(t('static:phone')))}
        >
          {t('screens:contactStaff:call')}
        </PrimaryButton>
        <PrimaryButton
          icon="email"
          {...contactButton}
          onPress={() => openSystemLink(emailLink(t('static:email')))}
        >
          {t('screens:contactStaff:email')}
        </PrimaryButton>
        <IconButton
          icon="close"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        />
      </BottomSheetView>
    </AppBottomSheet>
  );
});
