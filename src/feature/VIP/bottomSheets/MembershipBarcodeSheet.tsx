/*
 * Shows a guest the membership bar code together with the discount for their status. The account
 * query decides whether they count as a VIP, and that one flag drives both the badge and the
 * percentage. The owner opens the sheet through the forwarded ref, while every way of closing it
 * from inside goes through the owner's onClose.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { AppBottomSheet, CloseButton, PrimaryButton, VipBadge } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useSheetHandle, type SheetHandle } from '../utils/sheetHandle';

import { BarcodePicture } from '../assets/pictures';
import { discountPercentFor } from '../utils/discounts';

export type MembershipBarcodeSheetProps = { onClose: () => void };

/**
 * Builds the styles from the theme and the bottom inset, and rebuilds them only when one of these
 * changes. A bottom inset of 0 falls back to 34, so the last button keeps its distance from the
 * edge; an inset of 20 is used as 20.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          paddingHorizontal: theme.spacing.xl,
          paddingTop: theme.spacing.xl,
          paddingBottom: insets.bottom || 34,
          gap: theme.spacing.lg,
        },
        close: { position: 'absolute', top: theme.spacing.lg, right: theme.spacing.lg, zIndex: 1 },
        title: { color: theme.colors.textHighEmphasis, marginRight: 48 },
        description: { color: theme.colors.textMediumEmphasis },
        box: {
          alignItems: 'center',
          gap: theme.spacing.md,
          padding: theme.spacing.lg,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        brandRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        brand: { color: theme.colors.interactiveEnabled, textTransform: 'uppercase' },
        discount: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.bottom],
  );
}

/** The bar code a guest shows the staff, with the discount that applies to them. */
export const MembershipBarcodeSheet = forwardRef<SheetHandle, MembershipBarcodeSheetProps>(
  function MembershipBarcodeSheet({ onClose }, ref) {
    const { t } = useTranslation();
    // Connects the owner's ref to the inner sheet, so the ref handed to AppBottomSheet must be
    // this one and not the forwarded ref.
    const sheet = useSheetHandle(ref);
    const styles = useStyles();
    const { data: account } = useGetAccountInfoQuery();
    // Strict comparison: while the account is loading, or when it has no membership, the guest
    // counts as not VIP. The badge is then hidden and discountPercentFor gets false.
    const isVip = account?.membership?.isVip === true;
    // Options carry the values put into a translated text, such as the amount in the discount
    // line.
    const key = (name: string, options?: Record<string, unknown>) =>
      t(`bottomSheets:membershipBarcode:${name}`, options);

    // The content sits in BottomSheetView because dynamic sizing measures it to set the sheet's
    // height.
    return (
      <AppBottomSheet ref={sheet} enableDynamicSizing onClose={onClose}>
        <BottomSheetView style={styles.panel} testID="membership-barcode-sheet">
          <CloseButton style={styles.close} onPress={onClose} />
          <Text variant="headlineSmall" style={styles.title}>
            {key('title')}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {key('description')}
          </Text>
          <View style={styles.box}>
            <View style={styles.brandRow}>
              <Text variant="titleMedium" style={styles.brand}>
                {key('ostrel')}
              </Text>
              {isVip ? <VipBadge large label /> : null}
            </View>
            <BarcodePicture />
            <Text variant="titleMedium" style={styles.discount} testID="barcode-discount">
              {key('discount', { amount: discountPercentFor(isVip) })}
            </Text>
          </View>
          <PrimaryButton
            neutral
            onPress={onClose}
          >
            {key('done')}
          </PrimaryButton>
        </BottomSheetView>
      </AppBottomSheet>
    );
  },
);
