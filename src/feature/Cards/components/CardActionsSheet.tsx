/*
 * Builds the action menu of a game card as a bottom sheet and carries out whichever row is
 * pressed. A pure function turns a feature flag, two hide props and the number of cards into an
 * ordered list of row names. The component draws one button per name, and that name also selects
 * the icon, the translated label and the branch to run: a host callback, a route or the unlink
 * request. No state is kept here, so the host drives the sheet through the forwarded ref and is
 * asked to close it through `onClose`.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { GameCard } from '@/core/api/endpoints/authApi';
import { useUnlinkCardMutation } from '@/core/api/endpoints/cardsApi';
import { FeatureFlags } from '@/core/flags';
import { useAppDispatch } from '@/core/store/hooks';
import { AppBottomSheet, PrimaryButton, type AppBottomSheetRef } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { unlinkWithSettle } from './linkSettle';

export interface CardActionsSheetProps {
  onClose(): void;
  hideHistory?: boolean;
  onLinkExtra(): void;
  /**
   * The card the unlink row acts on. Without it the row can still be shown, but pressing it does
   * nothing.
   */
  cardNumber?: string;
  hideTransfer?: boolean;
  /**
   * Only the length is read here: exactly one card brings up the unlink row.
   */
  cards: readonly GameCard[];
}

/**
 * Each name is also a key of `ICONS` and the last part of a translation key under
 * `screens:cardWallet`, so renaming one means renaming its label too.
 */
export type CardActionRow =
  'linkExtra' | 'manageCards' | 'transfer' | 'cardActionsHistory' | 'cardActionsUnlink';

/** Which rows the sheet shows, in order. */
export function cardActionRows({
  multiCardEnabled,
  hideTransfer,
  hideHistory,
  cardCount,
}: {
  multiCardEnabled: boolean;
  hideTransfer: boolean;
  hideHistory: boolean;
  cardCount: number;
}): CardActionRow[] {
  // The push order is the display order. With the flag on, nothing hidden and one card, all five
  // rows appear; with the flag off and two cards, only the history row is left.
  const rows: CardActionRow[] = [];
  if (multiCardEnabled) rows.push('linkExtra');
  if (multiCardEnabled && !hideTransfer) rows.push('manageCards', 'transfer');
  if (!hideHistory) rows.push('cardActionsHistory');
  if (cardCount === 1) rows.push('cardActionsUnlink');
  return rows;
}

/**
 * Typed as a full `Record`, so a row name added to `CardActionRow` without an icon does not
 * compile.
 */
const ICONS: Record<CardActionRow, string> = {
  linkExtra: 'plus',
  manageCards: 'credit-card-outline',
  transfer: 'swap-horizontal',
  cardActionsHistory: 'format-list-bulleted',
  cardActionsUnlink: 'link-off',
};

/** The card menu: link an extra card, manage, transfer, history, and unlink a single card. */
export const CardActionsSheet = forwardRef<AppBottomSheetRef, CardActionsSheetProps>(
  function CardActionsSheet(
    { onClose, hideHistory = false, onLinkExtra, cardNumber, hideTransfer = false, cards },
    ref,
  ) {
    const { t } = useTranslation();
    const theme = useAppTheme();
    const insets = useSafeAreaInsets();
    const router = useRouter();
    const dispatch = useAppDispatch();
    const [unlinkCard] = useUnlinkCardMutation();
    // A bottom inset of 0 is falsy, so `insets.bottom || 34` gives 34 there, while an inset of 20
    // is used as it is.
    const styles = useMemo(
      () =>
        StyleSheet.create({
          body: {
            backgroundColor: theme.colors.backgroundBranded03,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            padding: theme.spacing.xl,
            paddingBottom: insets.bottom || 34,
            gap: theme.spacing.md,
          },
          // The title leaves the corner to the close button, which stays on top to be tapped.
          title: {
            color: theme.colors.textHighEmphasis,
            marginBottom: theme.spacing.md,
            paddingRight: 48,
          },
          close: {
            position: 'absolute',
            top: theme.spacing.md,
            right: theme.spacing.md,
            zIndex: 2,
          },
        }),
      [theme, insets],
    );

    const rows = cardActionRows({
      multiCardEnabled: FeatureFlags.multiCardEnabled,
      hideTransfer,
      hideHistory,
      cardCount: cards.length,
    });

    // The link row leaves closing to the host's `onLinkExtra`; the three navigating rows close the
    // sheet themselves.
    const act = (row: CardActionRow) => {
      switch (row) {
        case 'linkExtra':
          onLinkExtra();
          return;
        case 'manageCards':
          onClose();
          router.push('/manage-cards');
          return;
        case 'transfer':
          onClose();
          router.push('/transfer-credits');
          return;
        case 'cardActionsHistory':
          router.push('/card-wallet');
          onClose();
          return;
        case 'cardActionsUnlink':
          if (!cardNumber) return;
          // `unwrap` makes a refused request reject instead of resolving with an error object, so
          // `unlinkWithSettle` can tell the outcomes apart. The sheet closes only on a truthy
          // result and otherwise stays open for another try.
          void unlinkWithSettle(dispatch, () => unlinkCard({ cardNumber }).unwrap()).then(
            (done) => {
              if (done) onClose();
            },
          );
      }
    };

    return (
      <AppBottomSheet ref={ref} enableDynamicSizing>
        <BottomSheetView style={styles.body} testID="card-actions-sheet">
          <IconButton
            icon="close"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          />
          <Text variant="titleLarge" style={styles.title}>
            {t('screens:cardWallet:cardActionsTitle')}
          </Text>
          {rows.map((row) => (
            <View key={row}>
              <PrimaryButton
                icon={ICONS[row]}
                neutral
                textColor={
                  row === 'cardActionsUnlink'
                    ? theme.colors.alertErrorEnabled
                    : theme.colors.textHighEmphasis
                }
                onPress={() => act(row)}
              >
                {t(`screens:cardWallet:${row}`)}
              </PrimaryButton>
            </View>
          ))}
        </BottomSheetView>
      </AppBottomSheet>
    );
  },
);
